import type { AudioPlayer } from 'expo-audio';

// Why the device would not start a sound: "touch" where a browser waits for the page's first
// touch, "interrupted" where a pause came before the sound began; null for any other failure.
export type StartRefusal = 'touch' | 'interrupted' | null;

export interface SoundOutput {
  // Starts the player; rejects when the device refuses to.
  start(player: AudioPlayer): Promise<void>;
  refusal(error: unknown): StartRefusal;
  // Calls `listener` once, at the next touch or key press on the page; gives its cancel.
  onNextTouch(listener: () => void): () => void;
}

// Phones start sound without waiting for a touch.
export const soundOutput: SoundOutput = {
  async start(player) {
    player.play();
  },
  refusal: () => null,
  onNextTouch: () => () => {},
};
