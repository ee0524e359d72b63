import { playSound, stopSound } from '../../../app/sounds';

// The tap of an answer: the sound starts again from its beginning, when music is on.
export function replaySelectSound(music: boolean | null) {
  stopSound('selectAnswered');
  if (music) void playSound('selectAnswered');
}
