// Phones run work queued for after interactions at once when none is going on: nothing to change.
export function runAfterInteractionsOnTimers(): void {}
