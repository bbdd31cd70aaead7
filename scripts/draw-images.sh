#!/bin/sh
# Draws the app's pictures from their SVG sources in assets/images/src/.
# Needs rsvg-convert (librsvg2-bin); the .jpg ones also pngtopnm (netpbm) and cjpeg (libjpeg-turbo-progs);
# pngquant, when present, shrinks the PNGs to palettes (the pictures are a few greys).
# Pictures are drawn at 3x their display size (2x for the full-screen onboarding pages);
# a dark variant is the same source with dark.css applied.
# The Android launcher icons and splash logo: scripts/draw-android-images.sh.
set -eu
cd "$(dirname "$0")/../assets/images"
src=src

# draw OUTPUT SOURCE ZOOM [STYLESHEET]
draw() {
  out=$1 svg=$src/$2 zoom=$3 css=${4:-}
  case "$out" in
    *.jpg)
      tmp=$(mktemp)
      rsvg-convert -z "$zoom" -b '#ffffff' ${css:+-s "$src/$css"} "$svg" -o "$tmp"
      pngtopnm "$tmp" | cjpeg -quality 88 -optimize -progressive > "$out"
      rm -f "$tmp"
      ;;
    *)
      rsvg-convert -z "$zoom" ${css:+-s "$src/$css"} "$svg" -o "$out"
      if command -v pngquant >/dev/null; then pngquant --force --skip-if-larger --quality 70-95 --output "$out" "$out" || true; fi
      ;;
  esac
}

# Tab and tinted icons: one colour on transparency.
for name in home booking bookingFill favouriteBottom likeFill cart cartFill profile profileFill backArrow notification; do
  draw "$name.png" "$name.svg" 3
done
draw homeFill.png homeFill.svg 3
draw homeDarkFill.png homeFill.svg 3 dark.css

# Icons in their own colours.
for name in search cancel camera camera2 album searchUpArrow nextArrow close; do
  draw "$name.png" "$name.svg" 3
done
draw editImage.png editImage.svg 3
draw darkEditImage.png editImage.svg 3 dark.css

# Pictures.
draw defaultAvatar.png avatar.svg 2
draw profilePic.png avatar.svg 3
draw profilePicDark.png avatar.svg 3 dark.css
draw paymentSuccess.png paymentSuccess.svg 3
draw paymentSuccessDark.png paymentSuccess.svg 3 dark.css
draw map.png map.svg 3
draw zhong.png zhong.svg 3
for name in homeNew homeNotice homeStore homeKnowledge; do
  draw "$name.png" "$name.svg" 3
done

# Service tiles and order shortcuts (the grading tile spans two by two cells).
draw psaLogo.jpg psaLogo.svg 3
draw safeboxLogo.jpg safeboxLogo.svg 2
draw sellingLogo.jpg sellingLogo.svg 2
draw collectionLogo.png collectionLogo.svg 2
draw shopLogo.png shopLogo.svg 2

# Logo and onboarding pages.
draw appLogo.png appLogo.svg 3
draw appLogoDark.png appLogo.svg 3 dark.css
for i in 1 2 3; do
  draw "onBoard$i.png" "onBoard$i.svg" 2
  draw "onBoardDark$i.png" "onBoard$i.svg" 2 dark.css
done
