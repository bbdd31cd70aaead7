#!/bin/sh
# Draws the Android app's launcher icons and splash logo from the SVG sources in assets/images/src/
# into android/app/src/main/res/, at every screen density. Needs rsvg-convert (librsvg2-bin);
# pngquant, when present, shrinks the PNGs to palettes.
# - androidLauncherForeground.svg: the adaptive icon's foreground and themed layer (108 dp), over
#   the colour ic_launcher_background of values/ic_launcher_background.xml;
# - androidLauncher.svg, androidLauncherRound.svg: the icons of Android 7 (48 dp);
# - appLogo.svg: the logo that drawable/splash.xml centres on the splash colour (134 x 52 dp, as
#   the splash screen shows it), white in the dark look (dark.css).
set -eu
cd "$(dirname "$0")/.."
src=assets/images/src
res=android/app/src/main/res

# draw OUTPUT SOURCE ZOOM [STYLESHEET]
draw() {
  out=$1 svg=$src/$2 zoom=$3 css=${4:-}
  mkdir -p "$(dirname "$out")"
  rsvg-convert -z "$zoom" ${css:+-s "$src/$css"} "$svg" -o "$out"
  if command -v pngquant >/dev/null; then pngquant --force --skip-if-larger --quality 70-95 --output "$out" "$out" || true; fi
}

for density in mdpi:1 hdpi:1.5 xhdpi:2 xxhdpi:3 xxxhdpi:4; do
  name=${density%%:*} zoom=${density#*:}
  draw "$res/mipmap-$name/ic_launcher.png" androidLauncher.svg "$zoom"
  draw "$res/mipmap-$name/ic_launcher_round.png" androidLauncherRound.svg "$zoom"
  draw "$res/mipmap-$name/ic_launcher_foreground.png" androidLauncherForeground.svg "$zoom"
  draw "$res/drawable-$name/splash_logo.png" appLogo.svg "$zoom"
  draw "$res/drawable-night-$name/splash_logo.png" appLogo.svg "$zoom" dark.css
done
