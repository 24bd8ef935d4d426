#!/bin/sh
# Builds the short sample stream of every lesson (English and Chinese): a portrait title card
# with the lesson number, a moving progress bar and a soft tone, as H.264 baseline + AAC HLS.
# Output: media/<slug>/<lang>/master.m3u8 with its segments. Needs ffmpeg and a CJK font
# (Debian: apt-get install -y ffmpeg fonts-noto-cjk).
set -eu
cd "$(dirname "$0")/.."
CATALOG="${CATALOG_FILE:-catalog/default.json}"
OUT="${MEDIA_DIR:-media}"
FONT="${MEDIA_FONT:-$(fc-match -f '%{file}' 'Noto Sans CJK SC:style=Bold')}"
SECONDS_PER_CLIP="${MEDIA_SECONDS:-4}"
work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT

# One line per lesson and language: slug, language, lesson number, title.
node -e '
  const doc = JSON.parse(require("fs").readFileSync(process.argv[1], "utf8"));
  for (const l of doc.lessons) for (const lang of ["en", "zh"]) {
    const title = (l.title[lang] || l.title.en || "").replace(/[\t\n]/g, " ");
    process.stdout.write([l.slug, lang, l.id, title].join("\t") + "\n");
  }' "$CATALOG" > "$work/list.tsv"

while IFS="$(printf '\t')" read -r slug lang id title; do
  [ -n "$slug" ] || continue
  dir="$OUT/$slug/$lang"
  rm -rf "$dir" && mkdir -p "$dir"
  if [ "$lang" = zh ]; then label="第 $id 课"; else label="Lesson $id"; fi
  printf '%s' "$label" > "$work/label.txt"
  printf '%s' "$title" > "$work/title.txt"
  printf '%s' 'Korvani · SIMULATED DATA' > "$work/foot.txt"
  ffmpeg -nostdin -hide_banner -loglevel error -y \
    -f lavfi -i "color=c=0x1C1917:size=360x640:rate=15:duration=$SECONDS_PER_CLIP" \
    -f lavfi -i "sine=frequency=$((330 + id * 40)):sample_rate=22050:duration=$SECONDS_PER_CLIP" \
    -filter_complex "[0:v]drawbox=x=0:y=600:w='360*t/$SECONDS_PER_CLIP':h=6:color=0xEA580C:t=fill,\
drawtext=fontfile=$FONT:textfile=$work/label.txt:fontcolor=0xEA580C:fontsize=40:x=(w-text_w)/2:y=220,\
drawtext=fontfile=$FONT:textfile=$work/title.txt:fontcolor=0xFFFBEB:fontsize=24:x=(w-text_w)/2:y=300,\
drawtext=fontfile=$FONT:textfile=$work/foot.txt:fontcolor=0x78716C:fontsize=14:x=(w-text_w)/2:y=570[v];\
[1:a]volume=0.2[a]" \
    -map '[v]' -map '[a]' \
    -c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p -preset veryslow -crf 32 \
    -maxrate 160k -bufsize 320k -g 30 \
    -c:a aac -b:a 32k -ac 1 \
    -hls_time 2 -hls_playlist_type vod -hls_segment_filename "$dir/seg%d.ts" \
    -f hls "$dir/master.m3u8"
  echo "$dir: $(du -sk "$dir" | cut -f1) KB"
done < "$work/list.tsv"
