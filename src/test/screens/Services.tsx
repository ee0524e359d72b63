import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AnalyticsService, MixpanelInstance, registerDeviceProperties } from '../../app/analytics';
import { colors } from '../../app/colors';
import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { usePushNotification, type PushMessage } from '../../app/push';
import { PusherService, realtime, type RealtimeEvent } from '../../app/realtime';
import { playSound, stopSound } from '../../app/sounds';
import { register, selectAuth, setAuth } from '../../features/account/sign-in/authSlice';
import { _retrieveAuth } from '../../app/authStorage';
import type { IUser } from '../../features/account/types';
import { selectUser, setDeviceToken, setUser } from '../../features/account/userSlice';
import { _retrieveUser } from '../../features/account/userStorage';

// The app-wide services at work for the browser tests: a player signs up (or is restored
// after a reload), connects realtime and listens on their start channel, registers the
// push token and listeners, and reports analytics.

function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

function Lines({ title, lines }: { title: string; lines: string[] }) {
  return (
    <>
      <Text style={styles.heading}>{title}</Text>
      <View style={styles.card}>
        {lines.length === 0 ? <Text style={styles.empty}>none yet</Text> : null}
        {lines.map((line, index) => (
          <Text key={index} style={styles.line}>
            {line}
          </Text>
        ))}
      </View>
    </>
  );
}

function Action({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

// As the root does at start: the device's analytics identity first, then the stored login,
// or else a new player signs up.
function usePlayer() {
  const dispatch = useAppDispatch();
  const { isLoggedIn } = useAppSelector(selectAuth);
  const user = useAppSelector(selectUser);
  useEffect(() => {
    void (async () => {
      await registerDeviceProperties();
      AnalyticsService.appOpen();
      const [auth, stored] = [await _retrieveAuth(), await _retrieveUser<IUser>()];
      if (auth?.isLoggedIn && stored) {
        dispatch(setUser(stored));
        dispatch(setAuth(auth));
      } else {
        await dispatch(register({ username: `services-${Date.now().toString(36)}` }));
      }
    })();
  }, [dispatch]);
  return isLoggedIn && user.id !== null ? user : null;
}

export default function Services() {
  const dispatch = useAppDispatch();
  const player = usePlayer();
  const [state, setState] = useState(realtime.connectionState());
  const [events, setEvents] = useState<string[]>([]);
  const [messages, setMessages] = useState<string[]>([]);
  const [tokenSent, setTokenSent] = useState(false);
  const push = usePushNotification();
  const id = player?.id ?? null;

  useEffect(() => {
    const timer = setInterval(() => setState(realtime.connectionState()), 200);
    return () => clearInterval(timer);
  }, []);

  useEffect(() => {
    if (id === null) return;
    MixpanelInstance.identify(String(id));
    AnalyticsService.homeScreenOpen();

    const onEvent = ({ channelName, eventName, data }: RealtimeEvent) => setEvents((list) => [...list, `${eventName} on ${channelName}: ${data}`]);
    const leave = [realtime.subscribe(`${id}-start`, onEvent), realtime.subscribe(`private-${id}-start`, onEvent)];
    void PusherService.connectPusher();

    const note = (way: string) => (message: PushMessage) =>
      setMessages((list) => [...list, `${way}: battleId ${message.data.battleId ?? '-'}`]);
    void push.listenToForegroundNotifications(note('foreground'));
    void push.listenToBackgroundNotifications(note('background'));
    void push.onNotificationOpenedAppFromBackground(note('opened'));
    void push.onNotificationOpenedAppFromQuit(note('launch'));
    void push.getFCMToken().then(async (deviceToken) => {
      await dispatch(setDeviceToken({ id, deviceToken }));
      setTokenSent(true);
    });
    return () => leave.forEach((remove) => remove());
  }, [id, dispatch, push]);

  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Text accessibilityRole="header" style={styles.title}>
        Services
      </Text>
      <View style={styles.card}>
        <Row label="Player" value={player ? `${player.id} ${player.username}` : 'signing up…'} />
        <Row label="Realtime" value={state} />
        <Row label="Channels" value={id === null ? '-' : [`${id}-start`, `private-${id}-start`].filter(realtime.hasChannel).join(', ')} />
        <Row label="Push token" value={tokenSent ? 'sent' : 'not yet'} />
      </View>
      <Lines title="Realtime events" lines={events} />
      <Lines title="Push messages" lines={messages} />
      <View style={styles.actions}>
        <Action label="Report grade skip" onPress={() => AnalyticsService.chooseGradeAction({ action: 'Skip', grade: '0' })} />
        <Action label="Play main theme" onPress={() => void playSound('mainTheme', true)} />
        <Action label="Stop main theme" onPress={() => stopSound('mainTheme')} />
        <Action label="Play button sound" onPress={() => void playSound('button')} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 20, backgroundColor: colors.background.grey, minHeight: '100%' },
  title: { fontSize: 26, fontWeight: 'bold', color: colors.primary.color, marginBottom: 12 },
  heading: { fontSize: 16, fontWeight: 'bold', color: colors.dark, marginTop: 16, marginBottom: 6 },
  card: { backgroundColor: colors.white, borderRadius: 12, borderWidth: 1, borderColor: colors.border, padding: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  label: { color: colors.dark, fontWeight: '600' },
  value: { color: colors.primary.color, flexShrink: 1, textAlign: 'right', marginLeft: 12 },
  line: { color: colors.primary.color, paddingVertical: 3, fontSize: 13 },
  empty: { color: colors.dark, fontStyle: 'italic' },
  actions: { marginTop: 16, gap: 8 },
  button: { backgroundColor: colors.blue, borderRadius: 10, paddingVertical: 12, alignItems: 'center' },
  buttonText: { color: colors.white, fontWeight: 'bold' },
});
