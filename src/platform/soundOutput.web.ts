import type { SoundOutput } from './soundOutput';

export type { SoundOutput, StartRefusal } from './soundOutput';

// The events on which browsers let a page start sound (a touch counts once the finger lifts).
const TOUCHES = ['pointerup', 'touchend', 'mousedown', 'keydown', 'click'] as const;
// Heard before any handler of the page can stop the event.
const CAPTURE = { capture: true };

export const soundOutput: SoundOutput = {
  // expo-audio's browser player starts its media element and drops the promise of play(), so a
  // refusal would reach the page as an unhandled rejection: the element is started here and its
  // promise kept. The player still follows the element through the element's own events.
  async start(player) {
    const media = (player as unknown as { media?: { play?: () => Promise<void> | undefined } }).media;
    if (typeof media?.play !== 'function') {
      player.play();
      return;
    }
    await media.play();
  },
  refusal(error) {
    const name = typeof error === 'object' && error !== null ? (error as { name?: unknown }).name : undefined;
    if (name === 'NotAllowedError') return 'touch';
    if (name === 'AbortError') return 'interrupted';
    return null;
  },
  onNextTouch(listener) {
    if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return () => {};
    const cancel = () => TOUCHES.forEach((type) => window.removeEventListener(type, heard, CAPTURE));
    const heard = () => {
      cancel();
      listener();
    };
    TOUCHES.forEach((type) => window.addEventListener(type, heard, CAPTURE));
    return cancel;
  },
};
