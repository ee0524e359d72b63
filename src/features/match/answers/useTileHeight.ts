import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

// Word tiles of one view all take the greatest height any of them has reported, so a
// long word does not make its tile stand out.
export function useTileHeight(): { tileHeight: number; onTileLayout: (event: LayoutChangeEvent) => void } {
  const [tileHeight, setTileHeight] = useState(0);
  const onTileLayout = useCallback((event: LayoutChangeEvent) => {
    const reported = Math.ceil(event.nativeEvent.layout.height);
    setTileHeight((was) => (reported > was ? reported : was));
  }, []);
  return { tileHeight, onTileLayout };
}
