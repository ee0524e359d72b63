import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';

import type { FocusAwareStatusBarProps } from './FocusAwareStatusBar';

// In a phone's browser the bar above the page takes the page's theme colour.
export function FocusAwareStatusBar({ backgroundColor }: FocusAwareStatusBarProps) {
  const focused = useIsFocused();
  useEffect(() => {
    if (!focused || typeof document === 'undefined') return;
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = backgroundColor;
  }, [focused, backgroundColor]);
  return null;
}
