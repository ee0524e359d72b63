import { StackActions } from '@react-navigation/native';

import { LAST_NOTIFICATION_ID_KEY, type PushMessage, type PushNotification } from '../../../app/push';
import { rootNavigation } from '../../../app/rootNavigation';
import { playSound } from '../../../app/sounds';
import type { AppStore } from '../../../app/store';
import { hideToast, showToast } from '../../../app/toast';
import { storage } from '../../../platform/storage';
import { declineStoredInvitation, setActiveInvitation } from '../../match/invitations/pendingInvitation';
import { startAcceptedInvitation } from '../../match/start/matchStart';
import type { BattleId, IOpponent } from '../../match/types';
import { closeModal } from '../../popups/modalsSlice';

// Invitation push messages, turned into matches. The handlers are registered once per run of
// the app and stay for it, also while the match screens stand in place of the Home tab, so an
// invitation that arrives then is still recorded (the results screen's rematch accepts it).

type Store = Pick<AppStore, 'dispatch' | 'getState'>;

export interface Invitation {
  battleId: BattleId;
  opponent: IOpponent;
}

export const INVITATION_TOAST_MS = 60000;

interface Run {
  registered: boolean;
  // Ids of the messages acted on: a message is handled once, however it reaches the app again.
  handled: Set<string>;
  // How many Home tabs are mounted (a new one mounts before the old one goes).
  homeTabs: number;
}

// One record per store: the app has one store for its run, and each test a fresh one.
const runs = new WeakMap<object, Run>();

function runOf(store: Store): Run {
  let run = runs.get(store);
  if (!run) runs.set(store, (run = { registered: false, handled: new Set(), homeTabs: 0 }));
  return run;
}

// The Home tab's presence, while it is mounted.
export function homeTabMounted(store: Store): () => void {
  const run = runOf(store);
  run.homeTabs += 1;
  return () => {
    run.homeTabs -= 1;
  };
}

const DECIMAL = /^[0-9]{1,15}$/;

// A message is an invitation when it has both a match id and an opponent.
export function carriesInvitation(data: Record<string, string> | undefined): data is { battleId: string; opponent: string; type?: string } {
  return !!data?.battleId && !!data.opponent;
}

// The invitation a message carries: the match id in decimal digits and the opponent as a
// JSON record. Anything else is no invitation (null).
export function invitationOf(data: { battleId: string; opponent: string }): Invitation | null {
  if (!DECIMAL.test(data.battleId)) return null;
  let opponent: unknown;
  try {
    opponent = JSON.parse(data.opponent);
  } catch {
    return null;
  }
  if (typeof opponent !== 'object' || opponent === null || Array.isArray(opponent)) return null;
  return { battleId: Number.parseInt(data.battleId, 10), opponent: opponent as IOpponent };
}

// Messages are acted on only for a signed-in player who has notifications on, and only once.
function takes(store: Store, message: PushMessage): boolean {
  const { auth, settings } = store.getState();
  if (!auth.isLoggedIn || settings.notification !== true) return false;
  const { handled } = runOf(store);
  if (handled.has(message.messageId)) return false;
  handled.add(message.messageId);
  return true;
}

// Accepting an invitation: the pending one is forgotten, the match record takes it, the toast
// goes and the match screens open on the countdown. While a match is being played with the
// Home tab away, a tap on a toast accepts nothing (false): it would abandon that match.
export function acceptInvitation(store: Store, invitation: Invitation, bot = false): boolean {
  const root = rootNavigation.current;
  if (!root?.isReady()) return false;
  if (runOf(store).homeTabs === 0 && store.getState().game.inProgress) return false;
  store.dispatch(startAcceptedInvitation(invitation));
  hideToast();
  root.dispatch(StackActions.replace('GameStack', { screen: bot ? 'BotInvitationAccepted' : 'InvitationAccepted' }));
  return true;
}

// An invitation received while the app is shown: a sound, the pending record and a toast for
// 60 s. Its closing declines it, but only while it is still the one pending.
export function receiveInvitation(store: Store, message: PushMessage): void {
  if (!carriesInvitation(message.data) || !takes(store, message)) return;
  // Whatever the music setting: the player is being called.
  void playSound('newRequest');
  const invitation = invitationOf(message.data);
  if (!invitation) return;
  const { battleId, opponent } = invitation;
  store.dispatch(closeModal('EmailModal'));
  store.dispatch(setActiveInvitation(battleId, opponent));
  const refer = message.data.type === 'invitationRefer';
  showToast({
    type: refer ? 'invitationRefer' : 'invitation',
    visibilityTime: INVITATION_TOAST_MS,
    topOffset: 10,
    props: {
      opponent,
      duration: 60,
      battleId,
      onPress: () => void acceptInvitation(store, invitation),
      ...(refer ? { onDismiss: hideToast } : {}),
    },
    onHide: () => void store.dispatch(declineStoredInvitation(battleId)),
  });
}

// An invitation whose notification the player tapped: accepted at once.
export function openInvitation(store: Store, message: PushMessage): void {
  if (!carriesInvitation(message.data) || !takes(store, message)) return;
  const invitation = invitationOf(message.data);
  if (invitation) acceptInvitation(store, invitation);
}

const ignore = (error: unknown) => console.warn('Error registering a push handler', error);

function register(step: () => Promise<void>) {
  try {
    step().catch(ignore);
  } catch (error) {
    ignore(error);
  }
}

// The four handlers, once per run; the Home tab asks while the player has notifications on.
export function listenToNotifications(store: Store, push: PushNotification): void {
  const run = runOf(store);
  if (run.registered) return;
  run.registered = true;
  // The service itself keeps the message's id; nothing else is done in the background.
  register(() => push.listenToBackgroundNotifications(() => {}));
  register(() => push.listenToForegroundNotifications((message) => receiveInvitation(store, message)));
  register(() => push.onNotificationOpenedAppFromBackground((message) => openInvitation(store, message)));
  register(() =>
    push.onNotificationOpenedAppFromQuit((message) => {
      // Kept as handed on, so the same launch message is not taken again after a reload.
      storage.setItem(LAST_NOTIFICATION_ID_KEY, message.messageId).catch((error: unknown) => console.warn('Error storing lastNotificationId', error));
      openInvitation(store, message);
    }),
  );
}
