#!/usr/bin/env bash
# Makes the audio clips of the question bank into media/audio.
# Needs sox with MP3 support and espeak-ng: apt-get install -y sox libsox-fmt-mp3 espeak-ng
set -euo pipefail

out="$(cd "$(dirname "$0")/.." && pwd)/media/audio"
work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT
mkdir -p "$out"

# mp3 INPUT OUTPUT [EFFECT...]
mp3() {
  local input="$1" output="$2"
  shift 2
  sox "$input" -r 22050 -c 1 -C 64 "$output" "$@"
}

# Five drum-like beats, for "how many beats did you hear".
sox -n -r 22050 -c 1 "$work/beat.wav" synth 0.12 pluck 110 fade 0 0.12 0.08 pad 0 0.48
sox "$work/beat.wav" "$work/beats.wav" repeat 4
mp3 "$work/beats.wav" "$out/beats.mp3" pad 0.4 0.4

# A rising melody: do, re, mi, fa, sol, la, si, do.
notes=()
for semitones in -9 -7 -5 -4 -2 0 2 3; do
  f="$work/note$semitones.wav"
  sox -n -r 22050 -c 1 "$f" synth 0.32 pluck "%$semitones" fade 0 0.32 0.1
  notes+=("$f")
done
sox "${notes[@]}" "$work/scale.wav"
mp3 "$work/scale.wav" "$out/scale-up.mp3" pad 0.3 0.4

# Spoken prompts in Armenian.
espeak-ng -v hy -s 130 -w "$work/sum.wav" 'յոթ գումարած ութ'
mp3 "$work/sum.wav" "$out/spoken-sum.mp3" pad 0.3 0.3
espeak-ng -v hy -s 120 -w "$work/city.wav" 'Գյումրի'
mp3 "$work/city.wav" "$out/spoken-city.mp3" pad 0.3 0.3

ls -l "$out"
