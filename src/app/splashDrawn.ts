import { launchScreen } from '../platform/launchScreen';

// Work the splash does not need (the analytics library, the sound players and their files)
// waits until its animation is on screen, so that nothing competes with its first frame.
let open: () => void = () => {};
const drawn = new Promise<void>((resolve) => {
  open = resolve;
});

// A splash that never reports, or a screen without one, holds nothing back for long.
const LONGEST_WAIT_MS = 2500;
const fallback = setTimeout(() => open(), LONGEST_WAIT_MS);

// Also when the splash cannot draw, has ended, or a screen without one is shown: the page's
// still of the splash's first frame goes with it.
export function markSplashDrawn(): void {
  clearTimeout(fallback);
  launchScreen.hide();
  open();
}

export function afterSplashDrawn(): Promise<void> {
  return drawn;
}

// Unit tests draw no splash.
if (process.env.NODE_ENV === 'test') markSplashDrawn();
