import { useCallback, useLayoutEffect, useRef } from 'react';

// A function that keeps its identity across redraws and always calls the latest `handler`,
// so memoised children given it do not redraw with their parent. It is brought up to date
// as each redraw is committed, before the next tap can reach it.
export function useStableHandler<A extends unknown[]>(handler: (...args: A) => void): (...args: A) => void {
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}
