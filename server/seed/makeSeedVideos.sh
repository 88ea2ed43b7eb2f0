#!/bin/sh
# Makes the demo clips and their stills in assets/seed/videos. Run once by hand (needs ffmpeg);
# the results are committed so that machines without ffmpeg still get playable demo videos.
# H.264 baseline, yuv420p and the index at the front ("faststart") play in every browser.
set -eu
out="$(dirname "$0")/../../assets/seed/videos"
mkdir -p "$out"
make() {
  name="$1"; source="$2"
  ffmpeg -v error -y -f lavfi -i "$source" -t 3 -r 15 \
    -c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p -crf 32 -preset veryslow \
    -movflags +faststart -an "$out/$name.mp4"
  ffmpeg -v error -y -i "$out/$name.mp4" -frames:v 1 -q:v 5 "$out/$name.jpg"
}
make clip1 "mandelbrot=size=320x180:rate=15"
make clip2 "sierpinski=size=320x180:rate=15:type=carpet"
make clip3 "cellauto=size=320x180:rate=15:rule=110"
make clip4 "testsrc2=size=320x180:rate=15"
make clip5 "gradients=size=320x180:rate=15:speed=0.05"
make clip6 "mandelbrot=size=320x180:rate=15:inner=period:start_x=-0.75:start_y=0.1"
ls -l "$out"
