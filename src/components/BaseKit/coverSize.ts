// The canvas of the full-screen animations (welcome, home).
const CANVAS = { width: 375, height: 812 };

// An animation scaled to cover the whole screen, centred (the browser's player only fits).
export function coverSize(width: number, height: number) {
  const scale = Math.max(width / CANVAS.width, height / CANVAS.height);
  return { width: CANVAS.width * scale, height: CANVAS.height * scale };
}
