#!/bin/sh
# Renders every picture source (src/**/assets/img/src/*.svg) to the PNG of the same name one
# folder up. Needs rsvg-convert (Debian: librsvg2-bin).
cd "$(dirname "$0")/.." || exit 1
find src -path '*/assets/img/src/*.svg' | while read -r svg; do
  folder=$(dirname "$(dirname "$svg")")
  rsvg-convert "$svg" -o "$folder/$(basename "${svg%.svg}").png" || exit 1
done
