import { useEffect, useState, type ReactNode } from 'react';
import { Text as RNText, StyleSheet, View } from 'react-native';

import { colors } from '../../app/colors';
import { useAppDispatch } from '../../app/hooks';
import { mediaUrl } from '../../app/media';
import { GradientLayout } from '../../components/GradientLayout';
import { setAuth } from '../../features/account/sign-in/authSlice';
import { _retrieveAuth } from '../../app/authStorage';

// Parts shared by the player-kit and toast screens of the browser tests.

// True once the stored sign-in is in the store, as after a restored login: avatars need its token.
export function useStoredSignIn(): boolean {
  const dispatch = useAppDispatch();
  const [ready, setReady] = useState(false);
  useEffect(() => {
    _retrieveAuth().then((auth) => {
      if (auth) dispatch(setAuth(auth));
      setReady(true);
    });
  }, [dispatch]);
  return ready;
}

// One of the back end's built-in avatars, as an absolute address.
export const avatarUrl = (n: number) => mediaUrl(`/img/static/avatar${n}.png`);

export function Group({ name, title, children, dark = false }: { name: string; title: string; children: ReactNode; dark?: boolean }) {
  const body = <View style={[styles.body, dark && styles.inset]}>{children}</View>;
  return (
    <View testID={`playerkit-${name}`} style={styles.group}>
      <RNText style={styles.title}>{title}</RNText>
      {dark ? (
        <View style={styles.dark}>
          <GradientLayout>{body}</GradientLayout>
        </View>
      ) : (
        body
      )}
    </View>
  );
}

export const Row = ({ children }: { children: ReactNode }) => <View style={styles.row}>{children}</View>;

const styles = StyleSheet.create({
  group: { backgroundColor: colors.white, borderRadius: 16, padding: 12, gap: 10 },
  title: { fontSize: 12, color: colors.dark },
  body: { gap: 16 },
  inset: { padding: 16 },
  dark: { borderRadius: 12, overflow: 'hidden', padding: 0 },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around', alignItems: 'center', gap: 8 },
});
