import { useEffect } from 'react';

import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { playSound } from '../../app/sounds';
import { selectSettings } from '../account/settings/settingsSlice';
import { selectLevelUpPopup } from './levelUpSlice';
import { queuePopup } from './queuePopup';

// The popup host's rank-up check: at its mount, and whenever the flag from the last match
// turns on, the rank-up popup is queued with its sound (none when it is waiting already).
export function useRankUpCheck(): void {
  const dispatch = useAppDispatch();
  const levelUpPopup = useAppSelector(selectLevelUpPopup);
  const { music } = useAppSelector(selectSettings);

  useEffect(() => {
    if (!levelUpPopup) return;
    const queued = dispatch(queuePopup('LevelUpModal'));
    if (queued && music === true) void playSound('achievmentPopup');
    // The sound goes with the queueing, not with a later change of the setting.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [levelUpPopup, dispatch]);
}
