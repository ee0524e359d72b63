// A list shown again after its screen was covered reads its scroll position afresh. In the
// browser a covered screen is hidden, and a list that was hidden keeps drawing the rows of the
// offset it last read while the page shows it elsewhere; the scroll event it would have had
// brings the rows of the real offset.
export function rereadScroll(list: { getScrollableNode?: () => unknown } | null): void {
  const node = list?.getScrollableNode?.();
  if (node instanceof HTMLElement) node.dispatchEvent(new Event('scroll'));
}
