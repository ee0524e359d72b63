// Runs `work` once the next frame has been drawn: in a task of its own after the frame's
// callbacks, so that what a tap changes on screen is not held back by what may follow it.
export function afterNextFrame(work: () => void): void {
  requestAnimationFrame(() => setTimeout(work, 0));
}
