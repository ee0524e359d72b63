// A list shown again after its screen was covered reads its scroll position afresh. On phones
// a covered screen keeps its views and the list never lost it: nothing to do.
export function rereadScroll(_list: { getScrollableNode?: () => unknown } | null): void {}
