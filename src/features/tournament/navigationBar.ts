import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { colors } from '../../app/colors';
import { navigationBar } from '../../platform/navigationBar';

// The white screens over the tournament: the bar is white while they are shown, and those
// opened from the tournament screen give its gradient colour back as they close.
export function useWhiteNavigationBar(backToTournament: boolean) {
  useFocusEffect(
    useCallback(() => {
      navigationBar.setColor(colors.white);
      return () => {
        if (backToTournament) navigationBar.setColor(colors.gradientBackground.bottom);
      };
    }, [backToTournament]),
  );
}
