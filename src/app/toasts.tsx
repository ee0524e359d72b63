/*
 * Maps every toast type to a function that draws it, and hands that map to
 * react-native-toast-message through the host at the end. For a toast on show the library calls
 * the entry named by its type with the toast's params, and the entry reads the caller's texts and
 * callbacks from `props`. The two plain types draw the library's own toast and the other eight a
 * white card, but all ten go through one wrapper that shuts off touches once the toast is no
 * longer visible. Button presses are passed to the caller's `onPress` and `onDismiss`, so what a
 * press leads to is decided where the toast is shown.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Image, Platform, Pressable, Text as RNText, StyleSheet, View, type ViewStyle } from 'react-native';
import Toast, { BaseToast, type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { AuthorisedImage } from '../components/AuthorisedImage';
import { Button } from '../components/BaseKit/Button';
import { InvitationProgress } from '../components/BaseKit/InvitationProgress';
import { Text } from '../components/BaseKit/Text';
import { Avatar } from '../components/PlayerKit/Avatar';
import { Profile } from '../components/PlayerKit/Profile';
import { Size } from '../components/PlayerKit/types';
import orvik from '../images/orvik.png';
import { colors } from './colors';
import { config } from './config';
import { fontFamily } from './fonts';
import { mediaUrl } from './media';
import type { ToastOpponent, ToastProps, ToastType } from './toast';

// The longest inviter name the invitation toast shows whole.
export const nameMaxLength = 16;
// The invitation bars run this long whatever `duration` the caller passes.
const BAR_SECONDS = 60;

/**
 * `accepted` starts with a blank because it is drawn straight after the inviter's bold name;
 * without it the two would run together.
 */
export const captions = {
  yes: 'Այո',
  no: 'Ոչ',
  accepted: ' ընդունել է մարտահրավերը:',
  playNow: 'Խաղա՞լ հիմա',
  sendInvitation: 'Ուղարկե՞լ մարտահրավեր:',
  special: 'Հարց Օրվիկի կողմից',
  double: 'X2 միավոր',
  understood: 'Պարզ է',
} as const;

// How far below the top offset each toast sits; iOS keeps its toasts clear of the notch.
export function toastOffset(type: ToastType, os: string = Platform.OS): number {
  // `os` is a parameter so that a caller can ask for another platform's offset than the running
  // one.
  const ios = os === 'ios';
  if (type === 'success') return ios ? 50 : 0;
  if (type === 'error') return ios ? 30 : 0;
  // All eight card types end up here: 8 + 50 = 58 on iOS, and 8 elsewhere, the browser included.
  return 8 + (ios ? 50 : 0);
}

// An opponent's picture; a player without one shows the default avatar.
const opponentAvatar = (opponent: ToastOpponent | undefined) => mediaUrl(opponent?.avatar || config.DEFAULT_AVATAR);
/**
 * Given to buttons whose caller passed no callback, so a press does nothing instead of calling
 * undefined.
 */
const nothing = () => {};

/**
 * A toast can be shown without `props`, which is why the entries below read them with `?.` and
 * fall back to blank texts.
 */
type Params = ToastConfigParams<ToastProps | undefined>;

// A toast that has gone is kept for its slide out, but neither read out nor tapped.
function Shown({ type, isVisible, children }: { type: ToastType; isVisible: boolean; children: ReactNode }) {
  const ref = useRef<View>(null);
  // In the browser its buttons also leave the keyboard's way.
  useEffect(() => {
    // On the web the ref holds the DOM element, which React Native's `View` type does not
    // describe, hence the cast. `pointerEvents` and `aria-hidden` do not take buttons out of the
    // Tab order; `inert` does so for the whole subtree.
    if (Platform.OS === 'web' && ref.current) (ref.current as unknown as { inert: boolean }).inert = !isVisible;
  }, [isVisible]);
  // The wrapper stretches over the full width, so `box-none` lets touches beside the toast reach
  // the screen below while the buttons inside still work. `none` cuts off the buttons as well.
  return (
    <View
      ref={ref}
      testID={`toast-${type}`}
      style={styles.shown}
      pointerEvents={isVisible ? 'box-none' : 'none'}
      aria-hidden={!isVisible}
    >
      {children}
    </View>
  );
}

// The white card of the eight drawn types.
function Card({ type, params, bordered = false, children, footer }: { type: ToastType; params: Params; bordered?: boolean; children: ReactNode; footer?: ReactNode }) {
  const offset = toastOffset(type);
  // A toast at the bottom keeps 8 below it and ignores the offset; any other position uses the
  // offset as its top margin, for example 58 on iOS.
  const place: ViewStyle = params.position === 'bottom' ? { marginBottom: 8 } : { marginTop: offset };
  // The shadow and the clipping sit on separate views: `overflow: 'hidden'` on the outer one would
  // cut off its own shadow on iOS. The footer is placed outside the padded body, so it reaches the
  // card's edges and is clipped to the rounded corners.
  return (
    <Shown type={type} isVisible={params.isVisible}>
      <View style={[styles.card, place, bordered && styles.bordered]}>
        <View style={styles.inner}>
          <View style={styles.body}>{children}</View>
          {footer}
        </View>
      </View>
    </Shown>
  );
}

function YesNo({ yes, no, onYes, onNo }: { yes: string; no: string; onYes?: () => void; onNo?: () => void }) {
  // The hairline is laid over the white button, so it must not take touches or the "no" press
  // would never arrive. Two halves of 45% leave a gap of 10% between the buttons.
  return (
    <View style={styles.buttons}>
      <View style={styles.half}>
        <Button text={yes} height={48} onPress={onYes ?? nothing} />
      </View>
      <View style={styles.half}>
        <Button text={no} type="white" height={48} onPress={onNo ?? nothing} />
        <View pointerEvents="none" style={styles.hairline} />
      </View>
    </View>
  );
}

// The thin running-out bar along the bottom edge of a card.
function ThinBar({ props }: { props: ToastProps | undefined }) {
  // The bar receives the same `onPress` that the cards using it give to their "yes" button.
  return (
    <View style={styles.thinBar}>
      <InvitationProgress duration={BAR_SECONDS} battleId={props?.battleId} onPress={props?.onPress} onlyProgress />
    </View>
  );
}

// The inviter's name in bold, whole however long, followed by the rest of the sentence.
function InviterLine({ name, rest }: { name: string | undefined; rest: string | undefined }) {
  // Nesting both parts in one text makes them wrap as a single paragraph; two texts side by side
  // in a row would each wrap in a column of their own.
  return (
    <RNText allowFontScaling={false} style={styles.line}>
      <RNText style={styles.lineName}>{name ?? ''}</RNText>
      <RNText style={styles.lineRest}>{rest ?? ''}</RNText>
    </RNText>
  );
}

function GreenBadge({ text, onPress }: { text: string; onPress?: () => void }) {
  const label = <Text value={text} fontSize={16} color={colors.white} />;
  // Without a handler the badge is a plain view, so screen readers do not announce a button that
  // does nothing.
  if (!onPress)
    return (
      <View style={styles.badge} testID="green-badge">
        {label}
      </View>
    );
  // The arrow around `onPress` drops the press event, so the caller's callback runs without
  // arguments.
  return (
    <Pressable
      onPress={() => onPress()}
      accessibilityRole="button"
      accessibilityLabel={text}
      testID="green-badge"
      style={({ pressed }) => [styles.badge, pressed && styles.pressed]}
    >
      {label}
    </Pressable>
  );
}

function Question({ text }: { text: string | undefined }) {
  return <Text value={text ?? ''} fontSize={13} fontWeight="bold" />;
}

function Notice({ picture, title, badge }: { picture: ReactNode; title: ReactNode; badge: ReactNode }) {
  return (
    <View style={styles.notice}>
      {picture}
      <View style={styles.noticeText}>
        {title}
        {badge}
      </View>
    </View>
  );
}

/**
 * The keys are the names that toasts are shown by. `satisfies` makes the compiler reject the map
 * when a `ToastType` has no entry, so a new type needs its drawing here as well.
 */
export const toastConfig = {
  // The text comes from the library's own `text2`, not from `props`. Unlike the cards, this toast
  // has its top margin whatever its position.
  success: (params: Params) => (
    <Shown type="success" isVisible={params.isVisible}>
      <BaseToast
        text2={params.text2}
        onPress={params.onPress}
        style={[styles.plain, { borderLeftColor: colors.white, marginTop: toastOffset('success') }]}
        text2Style={styles.plainText}
        text2NumberOfLines={3}
        text2Props={{ allowFontScaling: false }}
      />
    </Shown>
  ),
  // The style list is applied in order, so `styles.error` colours the left border red and the
  // margin comes last. On iOS it sits at 30, 20 higher than a success.
  error: (params: Params) => (
    <Shown type="error" isVisible={params.isVisible}>
      <BaseToast
        text2={params.text2}
        onPress={params.onPress}
        style={[styles.plain, styles.error, { marginTop: toastOffset('error') }]}
        text2Style={styles.plainText}
        text2NumberOfLines={3}
        text2Props={{ allowFontScaling: false }}
      />
    </Shown>
  ),
  // The one invitation card without a yes/no pair: its press goes through the progress component,
  // and `onDismiss` is not read.
  invitation: (params: Params) => {
    const { props } = params;
    return (
      <Card type="invitation" params={params}>
        <Profile rank="" player={{ avatar: opponentAvatar(props?.opponent), username: props?.opponent?.username }} size={Size.Small} nameMaxLength={nameMaxLength} />
        <View style={styles.bar}>
          <InvitationProgress duration={BAR_SECONDS} battleId={props?.battleId} onPress={props?.onPress} />
        </View>
      </Card>
    );
  },
  // The countdown is the card's footer here, and it alone receives `battleId`; "yes" calls
  // `onPress` and "no" calls `onDismiss`.
  invitationRefer: (params: Params) => {
    const { props } = params;
    return (
      <Card type="invitationRefer" params={params} footer={<ThinBar props={props} />}>
        <View style={styles.inviter}>
          <Avatar uri={opponentAvatar(props?.opponent)} size={Size.Small} borderColor={colors.white} accessibilityLabel={props?.opponent?.username} />
          <View style={styles.inviterText}>
            <InviterLine name={props?.opponent?.username} rest={captions.accepted} />
            <RNText allowFontScaling={false} style={styles.lineRest}>
              {captions.playNow}
            </RNText>
          </View>
        </View>
        <YesNo yes={captions.yes} no={captions.no} onYes={props?.onPress} onNo={props?.onDismiss} />
      </Card>
    );
  },
  invitationConfirm: (params: Params) => (
    <Card type="invitationConfirm" params={params} bordered>
      <Question text={captions.sendInvitation} />
      <YesNo yes={captions.yes} no={captions.no} onYes={params.props?.onPress} onNo={params.props?.onDismiss} />
    </Card>
  ),
  // The question is the caller's `confirm` text; without it the line is blank, yet both buttons
  // keep working.
  hintsConfirm: (params: Params) => (
    <Card type="hintsConfirm" params={params} bordered>
      <Question text={params.props?.confirm} />
      <YesNo yes={captions.yes} no={captions.no} onYes={params.props?.onPress} onNo={params.props?.onDismiss} />
    </Card>
  ),
  // Takes nothing from `props`: picture, title and badge are fixed, and the badge has no handler,
  // so it is drawn as a plain label.
  literatureQuestion: (params: Params) => (
    <Card type="literatureQuestion" params={params}>
      <Notice
        picture={<Image source={orvik} style={styles.round} accessibilityLabel="Օրվիկ" />}
        title={<Text value={captions.special} fontSize={16} fontWeight="bold" textAlign="left" />}
        badge={<GreenBadge text={captions.double} />}
      />
    </Card>
  ),
  // The `?? nothing` fallback keeps the badge a button even when the caller gives no handler;
  // passing undefined would turn it into a plain label. `mediaUrl` is called only when an image is
  // named.
  event: (params: Params) => {
    const { props } = params;
    return (
      <Card type="event" params={params}>
        <Notice
          picture={
            <View style={[styles.round, styles.picture]}>
              <AuthorisedImage uri={props?.image ? mediaUrl(props.image) : ''} style={styles.round} contentFit="contain" />
            </View>
          }
          title={<Text value={props?.title ?? ''} fontSize={16} fontWeight="bold" textAlign="left" />}
          badge={<GreenBadge text={props?.button ?? ''} onPress={props?.onPress ?? nothing} />}
        />
      </Card>
    );
  },
  // The single button reports through `onDismiss`; an `onPress` given for this type is not used.
  hintNotAvailable: (params: Params) => (
    <Card type="hintNotAvailable" params={params} bordered>
      <Question text={params.props?.text} />
      <View style={styles.single}>
        <Button text={captions.understood} height={64} onPress={params.props?.onDismiss ?? nothing} />
      </View>
    </Card>
  ),
  // `battleId: undefined` must come after the spread, so that it overrides an id the caller may
  // have passed and the bar runs without one. Spreading undefined `props` is allowed and adds
  // nothing. The sentence and both button texts come from the caller, so `title` has to bring
  // whatever joins it to the name.
  invitationFromBot: (params: Params) => {
    const { props } = params;
    return (
      <Card type="invitationFromBot" params={params} footer={<ThinBar props={{ ...props, battleId: undefined }} />}>
        <View style={[styles.inviter, styles.centred]}>
          <Avatar uri={opponentAvatar(props?.opponent)} size={Size.Small} borderColor={colors.white} accessibilityLabel={props?.opponent?.username} />
          <View style={styles.inviterText}>
            <InviterLine name={props?.opponent?.username} rest={props?.title} />
          </View>
        </View>
        <YesNo yes={props?.accept ?? ''} no={props?.reject ?? ''} onYes={props?.onPress} onNo={props?.onDismiss} />
      </Card>
    );
  },
} satisfies Record<ToastType, (params: Params) => ReactNode> & ToastConfig;

// The one toast host: the root draws it after its navigation container, above every screen.
export function ToastHost() {
  return <Toast config={toastConfig} />;
}

/**
 * The web takes one `boxShadow` string and the other platforms the `shadow*` fields. Android draws
 * its shadow from the `elevation: 8` that the card sets itself.
 */
const shadow = Platform.select<ViewStyle>({
  web: { boxShadow: '0px 6px 18px rgba(41, 70, 102, 0.18)' },
  default: { shadowColor: colors.primary.color, shadowOpacity: 0.18, shadowRadius: 12, shadowOffset: { width: 0, height: 6 } },
});

/**
 * The round shapes use half their height as radius: 40 for the 80 picture and 16 for the 32 badge.
 * Change the two numbers together.
 */
const styles = StyleSheet.create({
  shown: { alignSelf: 'stretch', alignItems: 'center' },
  // As high as its text: the host's own toast is of a fixed height.
  plain: { width: '95%', height: 'auto', minHeight: 60, paddingVertical: 10, zIndex: 1000 },
  error: { borderLeftColor: colors.red },
  plainText: { fontSize: 16, color: colors.dark, textAlign: 'center', fontFamily: fontFamily.regular },
  card: { alignSelf: 'stretch', marginHorizontal: 8, borderRadius: 24, backgroundColor: colors.white, elevation: 8, zIndex: 1000, ...shadow },
  bordered: { borderWidth: 3, borderColor: colors.background.grey },
  inner: { borderRadius: 24, overflow: 'hidden' },
  body: { padding: 16 },
  bar: { marginTop: 12 },
  thinBar: { alignSelf: 'stretch' },
  inviter: { flexDirection: 'row', alignItems: 'flex-start' },
  centred: { alignItems: 'center' },
  inviterText: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  line: { color: colors.dark, fontFamily: fontFamily.regular },
  lineName: { fontSize: 16, fontFamily: fontFamily.bold },
  lineRest: { fontSize: 13, color: colors.dark, fontFamily: fontFamily.regular },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  half: { width: '45%' },
  // A white button on the white card keeps a hairline so it reads as a button.
  hairline: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, borderRadius: 16, borderWidth: 1, borderColor: colors.border },
  single: { marginTop: 12 },
  notice: { flexDirection: 'row', alignItems: 'center' },
  noticeText: { flex: 1, marginLeft: 16, alignItems: 'flex-start' },
  round: { width: 80, height: 80, borderRadius: 40, overflow: 'hidden' },
  picture: { backgroundColor: colors.lightBlue },
  badge: { width: 144, height: 32, borderRadius: 16, marginTop: 8, backgroundColor: colors.progressBar.background, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.8 },
});
