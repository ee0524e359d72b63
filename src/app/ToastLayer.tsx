import Toast from 'react-native-toast-message';

// The one toast layer, drawn after the navigation container so that it lies above every screen.
export function ToastLayer() {
  return <Toast />;
}

// A failure the player must see wherever they are.
export function showErrorToast(text: string) {
  Toast.show({ type: 'error', text2: text, visibilityTime: 3000, topOffset: 10 });
}
