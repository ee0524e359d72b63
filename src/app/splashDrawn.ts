// Work the splash does not need (the analytics library, the sound players and their files)
// waits until its animation is on screen, so that nothing competes with its first frame.
let open: () => void = () => {};
const drawn = new Promise<void>((resolve) => {
  open = resolve;
});

// A splash that never reports, or a screen without one, holds nothing back for long.
const LONGEST_WAIT_MS = 2500;
const fallback = setTimeout(() => open(), LONGEST_WAIT_MS);

export function markSplashDrawn(): void {
  clearTimeout(fallback);
  open();
}

export function afterSplashDrawn(): Promise<void> {
  return drawn;
}

// Unit tests draw no splash.
if (process.env.NODE_ENV === 'test') markSplashDrawn();
