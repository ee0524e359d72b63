import { useState } from 'react';
import { Pressable, Text as RNText, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { colors } from '../../app/colors';
import { hideToast, showToast, TOAST_TYPES, type ToastOptions, type ToastType } from '../../app/toast';
import { ToastHost } from '../../app/toasts';
import { useStoredSignIn } from './PlayerKitParts';

// Each toast type as the screens show it, with a log of what its buttons and hide handler ran.

type Log = (line: string) => void;

function optionsFor(type: ToastType, log: Log): ToastOptions {
  const onHide = () => log(`${type}: onHide`);
  const onPress = () => log(`${type}: onPress`);
  const onDismiss = () => {
    log(`${type}: onDismiss`);
    hideToast();
  };
  const inviter = { id: 12, username: 'Մարիամ-Անահիտ Սարգսյան', avatar: '/img/static/avatar8.png', points: 1800 };
  switch (type) {
    case 'success':
      return { text2: '✓ Գաղտնաբառը փոխված է', visibilityTime: 2000, topOffset: 10, onHide };
    case 'error':
      return { type, text2: 'Վա՜յ, այդ խաղացողը հիմա հասանելի չէ։ Հրավիրիր մեկ ուրիշին կամ փորձիր մի փոքր ուշ, երբ նա նորից առցանց լինի', visibilityTime: 3000, onHide };
    case 'invitation':
      return { type, props: { opponent: inviter, duration: 60, battleId: 41, onPress }, visibilityTime: 60000, topOffset: 10, onHide };
    case 'invitationRefer':
      return { type, props: { opponent: inviter, duration: 60, battleId: 42, onPress, onDismiss }, visibilityTime: 60000, topOffset: 10, onHide };
    case 'invitationConfirm':
      return { type, props: { duration: 60, onPress, onDismiss }, autoHide: false, position: 'bottom', onHide };
    case 'hintsConfirm':
      return { type, props: { confirm: 'Օգտագործե՞լ «Ռումբ» հուշումը', onPress, onDismiss }, autoHide: false, position: 'bottom', onHide };
    case 'literatureQuestion':
      return { type, visibilityTime: 3000, topOffset: 10, onHide };
    case 'event':
      return {
        type,
        props: { title: 'Ձմեռային մրցաշարն ընթացքի մեջ է', button: 'Մասնակցել', image: '/img/questions/saturn.png', onPress, onDismiss },
        visibilityTime: 10000,
        topOffset: 10,
        onHide,
      };
    case 'hintNotAvailable':
      return { type, props: { text: 'Այս հուշումը կարող ես օգտագործել միայն մեկ պատասխանով հարցերում', onDismiss }, autoHide: false, position: 'bottom', onHide };
    case 'invitationFromBot':
      return {
        type,
        props: {
          title: ' քեզ մարտահրավեր է նետել',
          accept: 'Ընդունել',
          reject: 'Հրաժարվել',
          opponent: { id: 900, grade: 7, avatar: '/img/static/avatar20.png', username: 'Նուվելո Բոտ', points: 500 },
          duration: 60,
          onPress,
          onDismiss,
        },
        visibilityTime: 60000,
        topOffset: 10,
        onHide,
      };
  }
}


function Action({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.action}>
      <RNText style={styles.actionText}>{label}</RNText>
    </Pressable>
  );
}

export default function Toasts() {
  const ready = useStoredSignIn();
  const [lines, setLines] = useState<string[]>([]);
  if (!ready) return null;
  const log: Log = (line) => setLines((was) => [...was, line]);

  return (
    <SafeAreaProvider>
      <View style={styles.screen}>
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.actions}>
            {TOAST_TYPES.map((type) => (
              <Action key={type} label={`show ${type}`} onPress={() => showToast(optionsFor(type, log))} />
            ))}
            <Action label="hide" onPress={hideToast} />
          </View>
          <View testID="toast-log" style={styles.log}>
            {lines.map((line, index) => (
              <RNText key={index} style={styles.line}>
                {line}
              </RNText>
            ))}
          </View>
        </ScrollView>
        <ToastHost />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background.grey },
  content: { padding: 12, paddingTop: 220, gap: 12 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  action: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 10, backgroundColor: colors.white, borderWidth: 1, borderColor: colors.border },
  actionText: { color: colors.dark, fontSize: 12 },
  log: { gap: 4 },
  line: { color: colors.dark, fontSize: 12 },
});
