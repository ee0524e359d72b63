#!/usr/bin/env bash
# Makes the app's ten sound files from sox's synthesiser alone: no samples, nothing downloaded.
# Needs sox with MP3 output (Debian: apt-get install sox libsox-fmt-mp3). Writes the .mp3 files beside itself.
set -euo pipefail
cd "$(dirname "$0")"
tmp=$(mktemp -d)
trap 'rm -rf "$tmp"' EXIT

RATE=44100
# -R: the same noise for the plucked strings on every run, so the files come out the same.
sx() { sox -R -V1 "$@"; }

# note FILE LENGTH WAVE NOTE GAIN: one note, soft attack, fading out over its length.
note() {
  local file=$1 len=$2 wave=$3 pitch=$4 gain=$5
  if [ "$pitch" = "-" ]; then
    sx -n -r $RATE -c 1 "$file" trim 0 "$len"
  else
    sx -n -r $RATE -c 1 "$file" synth "$len" "$wave" "$pitch" fade q 0.004 "$len" "$(awk "BEGIN{print $len*0.8}")" gain "$gain"
  fi
}

# joined OUT MAKER ITEMS...: runs `MAKER PART ITEM` for each item and joins the parts in order.
joined() {
  local out=$1 maker=$2
  shift 2
  local parts=() i=0
  for item in "$@"; do
    "$maker" "$tmp/part$i.wav" "$item"
    parts+=("$tmp/part$i.wav")
    i=$((i + 1))
  done
  sx "${parts[@]}" "$out"
  rm -f "${parts[@]}"
}

# line OUT STEP WAVE GAIN NOTES...: a melody of equal steps ("-" is a rest).
line() {
  local out=$1
  STEP=$2 WAVE=$3 GAIN=$4
  shift 4
  joined "$out" line_note "$@"
}
line_note() { note "$1" "$STEP" "$WAVE" "$2" "$GAIN"; }

# chord OUT LENGTH GAIN NOTES...: a soft pad of sines and triangles, mixed to mono.
chord() {
  local out=$1 len=$2 gain=$3
  shift 3
  local waves=()
  for pitch in "$@"; do waves+=(sine "$pitch" triangle "$pitch"); done
  sx -n -r $RATE "$out" synth "$len" "${waves[@]}" remix - fade q 0.08 "$len" 0.3 gain "$gain"
}

# pads OUT LENGTH GAIN "C3 E3 G3" "A2 C3 E3" ...: one chord after another.
pads() {
  local out=$1
  PAD_LENGTH=$2 PAD_GAIN=$3
  shift 3
  joined "$out" pad_chord "$@"
}
# shellcheck disable=SC2086
pad_chord() { chord "$1" "$PAD_LENGTH" "$PAD_GAIN" $2; }

# mix OUT INPUTS...: layers summed with headroom; finish sets the level.
mix() {
  local out=$1
  shift
  local args=()
  for input in "$@"; do args+=(-v 0.6 "$input"); done
  sx -m "${args[@]}" "$out"
}

# finish IN NAME LEVEL [TAIL]: room, level, MP3. Effects get a tail for the room to ring out in.
finish() {
  local in=$1 name=$2 level=$3 tail=${4:-0.3}
  sx "$in" "$tmp/room.wav" gain -8 lowpass 7000 pad 0 "$tail" reverb 35 50 60 gain -n "$level"
  sx "$tmp/room.wav" -C 96.2 "$name.mp3"
}

# finish_loop IN NAME LEVEL LENGTH: the same for a theme, cut to its exact length so it loops on the beat.
finish_loop() {
  local in=$1 name=$2 level=$3 len=$4
  sx "$in" "$tmp/room.wav" gain -8 lowpass 6000 reverb 25 50 50 trim 0 "$len" fade q 0.01 "$len" 0.05 gain -n "$level"
  sx "$tmp/room.wav" -C 96.2 "$name.mp3"
}

# --- effects ---

# button: a soft wooden tap.
note "$tmp/a.wav" 0.07 pluck G5 -2
note "$tmp/b.wav" 0.07 sine G6 -14
mix "$tmp/button.wav" "$tmp/a.wav" "$tmp/b.wav"
finish "$tmp/button.wav" button -6 0.08

# selectAnswered: a light two-note tick, upward.
line "$tmp/select.wav" 0.06 pluck -2 E5 B5
finish "$tmp/select.wav" select_answered -6 0.15

# success: a bright major arpeggio ending on a bell.
line "$tmp/s1.wav" 0.11 pluck -1 C5 E5 G5 C6 E6
note "$tmp/s2.wav" 0.9 sine C6 -8
sx "$tmp/s1.wav" "$tmp/s2.wav" "$tmp/s12.wav"
chord "$tmp/s3.wav" 1.45 -16 C4 E4 G4
mix "$tmp/success.wav" "$tmp/s12.wav" "$tmp/s3.wav"
finish "$tmp/success.wav" success -3 0.5

# failed: a gentle falling minor line, no buzzer.
line "$tmp/f1.wav" 0.22 pluck -1 G4 Eb4 C4
note "$tmp/f2.wav" 0.8 sine C4 -10
sx "$tmp/f1.wav" "$tmp/f2.wav" "$tmp/f12.wav"
chord "$tmp/f3.wav" 1.46 -18 C3 Eb3 G3
mix "$tmp/failed.wav" "$tmp/f12.wav" "$tmp/f3.wav"
finish "$tmp/failed.wav" failed -4 0.5

# achievmentPopup: a rising sparkle over a held major chord.
line "$tmp/c1.wav" 0.07 pluck -2 C6 E6 G6 C7 G6 C7 E7
chord "$tmp/c2.wav" 1.2 -12 F4 A4 C5 E5
sx "$tmp/c1.wav" "$tmp/c1b.wav" pad 0 0.71
mix "$tmp/achievement.wav" "$tmp/c1b.wav" "$tmp/c2.wav"
finish "$tmp/achievement.wav" achievment_popup -3 0.6

# newRequest: a friendly two-tone chime, played twice.
line "$tmp/r1.wav" 0.18 sine -3 E6 C6 - E6 C6
line "$tmp/r2.wav" 0.18 pluck -8 E5 C5 - E5 C5
mix "$tmp/request.wav" "$tmp/r1.wav" "$tmp/r2.wav"
finish "$tmp/request.wav" new_request -3 0.5

# opponentFound: a quick upward run into a chord stab.
line "$tmp/o1.wav" 0.05 pluck -2 C5 D5 E5 G5 A5 C6
chord "$tmp/o2.wav" 0.5 -6 C5 E5 G5 C6
sx "$tmp/o1.wav" "$tmp/o2.wav" "$tmp/opponent.wav"
finish "$tmp/opponent.wav" opponent_found -3 0.5

# --- themes: 8 s each (4 bars of 4 beats at 120 bpm), cut to loop on the beat ---

# mainTheme: bright and easy, C - Am - F - G.
pads "$tmp/m1.wav" 2 -10 "C3 E3 G3" "A2 C3 E3" "F2 A2 C3" "G2 B2 D3"
line "$tmp/m2.wav" 0.25 pluck -6 \
  C5 E5 G5 E5 C5 E5 G5 C6 \
  A4 C5 E5 C5 A4 C5 E5 A5 \
  F4 A4 C5 A4 F4 A4 C5 F5 \
  G4 B4 D5 B4 G4 B4 D5 G5
line "$tmp/m3.wav" 0.5 pluck -4 C3 - C3 G2 A2 - A2 E2 F2 - F2 C3 G2 - G2 D3
mix "$tmp/main.wav" "$tmp/m1.wav" "$tmp/m2.wav" "$tmp/m3.wav"
finish_loop "$tmp/main.wav" main_theme -6 8

# quizTheme: a steady, thinking-time pulse in A minor, Am - F - C - E.
pads "$tmp/q1.wav" 2 -12 "A2 C3 E3" "F2 A2 C3" "C3 E3 G3" "E2 G#2 B2"
line "$tmp/q2.wav" 0.125 pluck -9 \
  A4 E5 A4 E5 A4 E5 A4 E5 A4 E5 A4 E5 A4 E5 B4 C5 \
  A4 F5 A4 F5 A4 F5 A4 F5 A4 F5 A4 F5 A4 F5 G4 A4 \
  G4 E5 G4 E5 G4 E5 G4 E5 G4 E5 G4 E5 G4 E5 A4 B4 \
  G#4 E5 G#4 E5 G#4 E5 G#4 E5 B4 E5 B4 E5 D5 C5 B4 G#4
line "$tmp/q3.wav" 0.5 pluck -4 A2 A2 A2 A2 F2 F2 F2 F2 C3 C3 C3 C3 E2 E2 E2 E2
mix "$tmp/quiz.wav" "$tmp/q1.wav" "$tmp/q2.wav" "$tmp/q3.wav"
finish_loop "$tmp/quiz.wav" quiz_theme -6 8

# gameEndedTheme: calm and warm, F - C - Dm - C, a slow melody over pads.
pads "$tmp/g1.wav" 2 -9 "F2 A2 C3" "C3 E3 G3" "D3 F3 A3" "C3 E3 G3"
line "$tmp/g2.wav" 0.5 sine -10 \
  A4 C5 F5 E5 \
  G4 C5 E5 D5 \
  F4 A4 D5 C5 \
  E4 G4 C5 -
line "$tmp/g3.wav" 1 pluck -6 F2 C3 C3 G2 D3 A2 C3 G2
mix "$tmp/ended.wav" "$tmp/g1.wav" "$tmp/g2.wav" "$tmp/g3.wav"
finish_loop "$tmp/ended.wav" game_ended_theme -7 8

ls -l ./*.mp3
