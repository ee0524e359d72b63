import { InteractionManager } from 'react-native';

// A list draws its next rows, and asks for its next page, in work queued for after
// interactions. The browser's version waits for an idle moment to run it, which a busy main
// thread under a finger that keeps scrolling may not give for as long as the finger goes on: on
// a slow phone a list that had just opened stayed blank past its first rows and fetched no more.
// With a deadline the queue runs on timers, in slices of this length.
const SLICE_MS = 10;

export function runAfterInteractionsOnTimers(): void {
  InteractionManager.setDeadline(SLICE_MS);
}
