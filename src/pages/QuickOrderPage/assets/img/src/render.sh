#!/bin/sh
# Renders every SVG here to the PNG of the same name one folder up (needs rsvg-convert).
cd "$(dirname "$0")" || exit 1
for svg in *.svg; do
  rsvg-convert "$svg" -o "../${svg%.svg}.png" || exit 1
done
