import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { PusherService, realtime } from '../../app/realtime';
import { selectGame } from './gameSlice';
import { MatchFrame } from './MatchFrame';
import { restoreStoredMatch } from './start/matchStart';

// A match screen opened on an empty record (a reload of its page) takes the match back
// from the device, opens the realtime connection the Home tab would have opened, or, with
// no match to take back, goes home. True once the record can be used.
export function useRestoredMatch(): boolean {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { startedAt } = useAppSelector(selectGame);
  const [ready, setReady] = useState(startedAt !== null);

  useEffect(() => {
    if (ready) return;
    let open = true;
    void dispatch(restoreStoredMatch()).then((restored) => {
      if (!open) return;
      if (!restored) {
        navigation.dispatch(StackActions.replace('HomeStack', { screen: 'HomeTabs' }));
        return;
      }
      if (realtime.connectionState() !== 'CONNECTED') PusherService.connectPusher().catch((error: unknown) => console.warn('Realtime connection failed', error));
      setReady(true);
    });
    return () => {
      open = false;
    };
  }, [ready, dispatch, navigation]);

  return ready;
}

// A match screen that first makes sure the record holds its match.
export function withRestoredMatch<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  return function RestoredMatchScreen(props: P) {
    const ready = useRestoredMatch();
    if (!ready) {
      return (
        <MatchFrame>
          <View style={styles.fill} />
        </MatchFrame>
      );
    }
    return <Screen {...props} />;
  };
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
