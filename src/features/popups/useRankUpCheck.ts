import { useEffect } from 'react';

import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { playSound } from '../../app/sounds';
import { selectSettings } from '../account/settings/settingsSlice';
import { selectLevelUpPopup } from './levelUpSlice';
import { openModal } from './modalsSlice';

// The rank-up check of the Home tab: at its mount, and whenever the flag from the last
// match turns on, the rank-up popup is queued (with its sound). The queue's host shows it.
export function useRankUpCheck(): void {
  const dispatch = useAppDispatch();
  const levelUpPopup = useAppSelector(selectLevelUpPopup);
  const { music } = useAppSelector(selectSettings);

  useEffect(() => {
    if (!levelUpPopup) return;
    dispatch(openModal({ modalName: 'LevelUpModal' }));
    if (music === true) void playSound('achievmentPopup');
    // The sound goes with the queueing, not with a later change of the setting.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [levelUpPopup, dispatch]);
}
