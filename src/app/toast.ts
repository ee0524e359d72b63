import Toast from 'react-native-toast-message';

// The ten kinds the one toast host draws (src/app/toasts.tsx).
export const TOAST_TYPES = [
  'success',
  'error',
  'invitation',
  'invitationRefer',
  'invitationConfirm',
  'hintsConfirm',
  'literatureQuestion',
  'event',
  'hintNotAvailable',
  'invitationFromBot',
] as const;
export type ToastType = (typeof TOAST_TYPES)[number];

// The inviting player as the invitation toasts draw it; the bot's record carries the rest too.
export interface ToastOpponent {
  // A path under API_URL.
  avatar?: string | null;
  username?: string;
  id?: number;
  grade?: number | null;
  points?: number;
  role?: string;
}

// What the drawn toast types read; each type reads only some of the fields.
export interface ToastProps {
  opponent?: ToastOpponent;
  battleId?: number;
  // Callers pass 60; the bars run 60 s whatever it says.
  duration?: number;
  onPress?: () => void;
  onDismiss?: () => void;
  confirm?: string;
  text?: string;
  title?: string;
  button?: string;
  // A path under API_URL.
  image?: string;
  accept?: string;
  reject?: string;
}

export interface ToastOptions {
  // None: a success toast.
  type?: ToastType;
  // The message of a success or error toast.
  text2?: string;
  props?: ToastProps;
  visibilityTime?: number;
  // false keeps the toast until it is hidden.
  autoHide?: boolean;
  position?: 'top' | 'bottom';
  topOffset?: number;
  // Runs once, when this toast has gone: its time ran out, it was hidden or swiped away.
  // A toast that another one replaces does not run it.
  onHide?: () => void;
}

// One toast at a time: a new one takes the place of the one shown.
export function showToast({ type = 'success', onHide, ...options }: ToastOptions): void {
  // The host runs a toast's hide handler on every hide, even once it has gone; a toast's own runs once.
  let gone = false;
  Toast.show({
    ...options,
    type,
    onHide: () => {
      if (gone) return;
      gone = true;
      onHide?.();
    },
  });
}

export function hideToast(): void {
  Toast.hide();
}
