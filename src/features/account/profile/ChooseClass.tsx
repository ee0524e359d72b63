import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AnalyticsService } from '../../../app/analytics';
import { colors } from '../../../app/colors';
import { useAppDispatch, useAppSelector } from '../../../app/hooks';
import { createHttpClient } from '../../../app/http';
import { useT } from '../../../app/i18n';
import type { HomeStackScreenProps } from '../../../app/navigation/types';
import { request } from '../../../app/request';
import type { AsyncAction } from '../../../app/thunk';
import { showErrorToast } from '../../../app/errorToast';
import { Button } from '../../../components/BaseKit/Button';
import { Maskot } from '../../../components/BaseKit/Maskot';
import { Number } from '../../../components/BaseKit/Number';
import { Text } from '../../../components/BaseKit/Text';
import { FocusAwareStatusBar } from '../../../components/FocusAwareStatusBar';
import { navigationBar } from '../../../platform/navigationBar';
import { selectAuth, setAuth, setIsNewUser } from '../sign-in/authSlice';
import { _storeAuth } from '../../../app/authStorage';
import type { IAuth } from '../types';
import { selectUser, setError, setLoading, setSuccess, setUser, userSlice } from '../userSlice';

export const GRADES = [3, 4, 5, 6, 7, 8, 9, 10, 11, 12];
const BACK_TO_PROFILE_MS = 1000;

const client = createHttpClient();

// The first run is over: later launches open the tabs, and the Home tab offers the first match.
export const endFirstRun = (): AsyncAction<void> => (dispatch, getState) => {
  const auth = getState().auth;
  const record: IAuth = { token: auth.token ?? '', isLoggedIn: auth.isLoggedIn, isNewlyRegistered: false };
  dispatch(setAuth(record));
  void _storeAuth(record);
  dispatch(setIsNewUser(true));
};

// Saves the grade: the record shows it at once; a refused or lost update puts the former
// grade back (unless a fetch has replaced the record meanwhile) and calls `onFailure`.
export const chooseGrade =
  ({ grade, onFailure }: { grade: number; onFailure: () => void }): AsyncAction<void> =>
  (dispatch, getState) => {
    const user = getState().user;
    const { id } = user;
    if (id === null) return;
    const previous = user.grade;
    dispatch(setLoading(true));
    dispatch(setError(false));
    request(dispatch, userSlice.actions, client.patch(`/user/${encodeURIComponent(String(id))}`, { id, grade }), {
      onFailure: () => {
        const now = getState().user;
        if (now.id === id && now.grade === grade) dispatch(setUser({ ...now, grade: previous }));
        onFailure();
      },
    });
    dispatch(setUser({ ...user, grade }));
    dispatch(setSuccess(false));
  };

export interface GradePickerProps {
  data: number[];
  value: number | null;
  onSelect: (value: number) => void;
}

// Up to ten numbers in rows of four, four and two; the last two stand under the middle
// columns, between two empty places (null).
export function pickerRows(data: number[]): (number | null)[][] {
  const items = data.slice(0, 10);
  return [items.slice(0, 4), items.slice(4, 8), [null, ...items.slice(8, 10), null]];
}

export function GradePicker({ data, value, onSelect }: GradePickerProps) {
  const [chosen, setChosen] = useState(value || null);
  const tile = (number: number | null, key: string) =>
    number === null ? (
      <View key={key} style={styles.empty} />
    ) : (
      <Pressable
        key={key}
        accessibilityRole="radio"
        accessibilityLabel={String(number)}
        accessibilityState={{ checked: number === chosen }}
        // The browser build reads the checked state only from this form.
        aria-checked={number === chosen}
        disabled={number === chosen}
        onPress={() => {
          setChosen(number);
          onSelect(number);
        }}
      >
        <Number value={number} active={number === chosen} />
      </Pressable>
    );
  return (
    <View style={styles.picker} accessibilityRole="radiogroup">
      {pickerRows(data).map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((number, i) => tile(number, `${r}-${i}`))}
        </View>
      ))}
    </View>
  );
}

export default function ChooseClass({ navigation }: HomeStackScreenProps<'ChooseClass'>) {
  const t = useT();
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);
  const { isNewlyRegistered } = useAppSelector(selectAuth);
  const [selected, setSelected] = useState<number | null>(user.grade || null);
  const [failed, setFailed] = useState(false);
  const shown = useRef(true);
  const backTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    AnalyticsService.gradeScreenOption({ source: isNewlyRegistered ? 'Landing' : 'Settings' });
    dispatch(setSuccess(false));
    navigationBar.setColor(colors.white);
    shown.current = true;
    return () => {
      shown.current = false;
      if (backTimer.current) clearTimeout(backTimer.current);
    };
    // Once per showing of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Seen here when the player is still on the screen, else wherever they are.
  const onFailure = () => {
    if (backTimer.current) {
      clearTimeout(backTimer.current);
      backTimer.current = null;
    }
    if (shown.current) setFailed(true);
    else showErrorToast(t('error:unknown'));
  };

  const save = () => {
    if (selected === null) return;
    setFailed(false);
    dispatch(chooseGrade({ grade: selected, onFailure }));
    AnalyticsService.chooseGradeAction({ action: 'Continue', grade: selected });
    if (isNewlyRegistered) {
      dispatch(endFirstRun());
      navigation.replace('HomeTabs', { screen: 'Home' });
    } else {
      backTimer.current = setTimeout(() => {
        backTimer.current = null;
        navigation.navigate('HomeTabs', { screen: 'Profile' });
      }, BACK_TO_PROFILE_MS);
    }
  };

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <FocusAwareStatusBar backgroundColor={colors.white} />
      <View style={styles.maskot}>
        <Maskot />
      </View>
      <Text value="Ընտրիր դասարանը" fontSize={24} fontWeight="bold" />
      <GradePicker data={GRADES} value={selected} onSelect={setSelected} />
      {failed ? (
        <View style={styles.failure}>
          <Text value={t('error:unknown')} fontSize={16} color={colors.red} />
        </View>
      ) : null}
      <Button text="Շարունակել" onPress={save} disabled={selected === null || user.loading} loading={user.loading} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 24, paddingBottom: 40 },
  maskot: { height: 200, alignItems: 'center' },
  picker: { marginVertical: 32, gap: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  empty: { width: 68, height: 68 },
  failure: { marginBottom: 16 },
});
