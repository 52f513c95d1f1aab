#!/usr/bin/env bash
# Makes InstructionVideo.mp4, the guide of the help screen: the three onboarding illustrations in turn
# (scanning in, shopping, walking out), each held for a few seconds with a short cross-fade between them.
# Needs Node, rsvg-convert (Debian's librsvg2-bin) and ffmpeg with libx264. Run from anywhere:
#   bash src/clients/zoru/assets/video/make-instruction-video.sh
set -euo pipefail

here="$(cd "$(dirname "$0")" && pwd)"
root="$(cd "$here/../../../../.." && pwd)"
work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT

# Portrait frames, small enough to keep the file well under a megabyte.
width=360
height=640
hold=3.5
fade=0.5

node "$root/scripts/illustrations/draw.mjs" --svg "$work"
for i in 1 2 3; do
  # Each drawing fits inside the frame with a margin, on the white of the guide screen.
  rsvg-convert --width $((width - 40)) --height $((height - 80)) --keep-aspect-ratio --background-color=white \
    "$work/OnboardingImage$i.svg" -o "$work/drawing$i.png"
done

ffmpeg -loglevel error -y \
  -loop 1 -t "$hold" -i "$work/drawing1.png" \
  -loop 1 -t "$hold" -i "$work/drawing2.png" \
  -loop 1 -t "$hold" -i "$work/drawing3.png" \
  -filter_complex "
    [0]pad=$width:$height:(ow-iw)/2:(oh-ih)/2:white,fps=24,format=yuv420p[a];
    [1]pad=$width:$height:(ow-iw)/2:(oh-ih)/2:white,fps=24,format=yuv420p[b];
    [2]pad=$width:$height:(ow-iw)/2:(oh-ih)/2:white,fps=24,format=yuv420p[c];
    [a][b]xfade=transition=fade:duration=$fade:offset=$(awk "BEGIN { print $hold - $fade }")[ab];
    [ab][c]xfade=transition=fade:duration=$fade:offset=$(awk "BEGIN { print 2 * ($hold - $fade) }")[v]" \
  -map "[v]" -an -c:v libx264 -profile:v baseline -level 3.0 -preset veryslow -crf 30 -pix_fmt yuv420p \
  -movflags +faststart "$here/InstructionVideo.mp4"

ls -l "$here/InstructionVideo.mp4"
