import { createElement } from 'react';
import { View, type ViewProps } from 'react-native';

// react-native-webview has no jest mock; this one draws a plain view that keeps the props, so
// tests read what page it was given and call its load check.
export function WebView(props: ViewProps & Record<string, unknown>) {
  return createElement(View, props);
}

export default WebView;
