import { useCallback } from 'react';

import { useAppDispatch, useAppSelector } from '../../../app/hooks';
import { selectIsHourGlassTaken, selectIsOpponentPoisoned, setIsOpponentPoisoned } from './hintsSlice';

// The match header's two hint effects, from the hints slice: the header holds the clock
// while the hour-glass runs and clears the poison once its 15 s are over.
export function useHeaderHints() {
  const dispatch = useAppDispatch();
  const isHourGlassTaken = useAppSelector(selectIsHourGlassTaken);
  const isOpponentPoisoned = useAppSelector(selectIsOpponentPoisoned);
  const onPoisonEnd = useCallback(() => void dispatch(setIsOpponentPoisoned(false)), [dispatch]);
  return { isHourGlassTaken, isOpponentPoisoned, onPoisonEnd };
}
