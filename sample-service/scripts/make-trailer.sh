#!/usr/bin/env bash
# Draws the sample trailer: six seconds of moving colour gradients, no sound, H.264 baseline so
# every phone and browser plays it. Needs ffmpeg (Debian's package), only to regenerate the file.
set -euo pipefail
cd "$(dirname "$0")/.."
ffmpeg -loglevel error -y \
  -f lavfi -i "gradients=s=640x360:d=6:speed=0.02:c0=0x1d3557:c1=0xe63946:c2=0xf1faee:c3=0x457b9d:nb_colors=4,format=yuv420p" \
  -c:v libx264 -profile:v baseline -level 3.0 -crf 30 -preset veryslow -movflags +faststart -an \
  videos/trailer.mp4
