#!/bin/sh
# Renders picture sources (src/**/assets/img/src/*.svg) to the PNG of the same name one folder up.
#
#   scripts/render-pictures.sh                     every picture
#   scripts/render-pictures.sh logo default-banner only the pictures of these names
#
# Each rendering is reduced to a palette (8-bit) PNG when 256 colours keep it close to the
# drawing (pngquant, dithered, quality at least 90 of 100), otherwise it stays true colour;
# then optipng packs it. Our drawings are flat shapes and gradients, so the palette form looks
# the same and weighs a third or less.
# Needs rsvg-convert, pngquant and optipng (Debian: librsvg2-bin pngquant optipng).
cd "$(dirname "$0")/.." || exit 1
for tool in rsvg-convert pngquant optipng; do
  command -v "$tool" >/dev/null || {
    echo "render-pictures: $tool is missing (apt-get install librsvg2-bin pngquant optipng)" >&2
    exit 1
  }
done

wanted() {
  [ $# -eq 0 ] && return 0
  name=$1
  shift
  for each in "$@"; do [ "$each" = "$name" ] && return 0; done
  return 1
}

work=$(mktemp -d) || exit 1
trap 'rm -rf "$work"' EXIT

find src -path '*/assets/img/src/*.svg' | sort > "$work/sources"
rendered=0
while read -r svg; do
  name=$(basename "${svg%.svg}")
  wanted "$name" "$@" || continue
  folder=$(dirname "$(dirname "$svg")")
  rsvg-convert "$svg" -o "$work/drawn.png" || exit 1
  # Exit 99: 256 colours fall short of the quality asked for; the true-colour rendering stays.
  pngquant --speed 1 --quality 90-100 --strip --force --output "$work/packed.png" "$work/drawn.png"
  case $? in
    0) ;;
    99) cp "$work/drawn.png" "$work/packed.png" ;;
    *) exit 1 ;;
  esac
  optipng -quiet -o5 -strip all "$work/packed.png" || exit 1
  mv "$work/packed.png" "$folder/$name.png"
  rendered=$((rendered + 1))
done < "$work/sources"
echo "render-pictures: $rendered rendered"
