#!/bin/sh
# Packs the pictures `npm run screens` took (docs/screens/*.png) into palette PNGs, as
# render-pictures.sh does for the drawings: pngquant to 256 colours, then optipng.
# Needs pngquant and optipng (Debian: pngquant optipng).
cd "$(dirname "$0")/.." || exit 1
for tool in pngquant optipng; do
  command -v "$tool" >/dev/null || {
    echo "pack-screens: $tool is missing (apt-get install pngquant optipng)" >&2
    exit 1
  }
done
packed=0
for picture in docs/screens/*.png; do
  # Exit 99: 256 colours fall short of the quality asked for; the true-colour picture stays.
  pngquant --speed 1 --quality 70-100 --strip --force --ext .png "$picture"
  case $? in
    0 | 99) ;;
    *) exit 1 ;;
  esac
  optipng -quiet -o5 -strip all "$picture" || exit 1
  packed=$((packed + 1))
done
echo "pack-screens: $packed packed"
