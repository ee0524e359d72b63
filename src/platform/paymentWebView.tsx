import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { isAllowedAddress, type PaymentWebViewProps } from './paymentPage';

// A payment page inside the app. Every load, the first and each one the page starts, is
// checked here: the library's own origin list would hand other addresses to the system, so it
// lets all through to this check, which refuses whatever is not on the allowed origin.
export function PaymentWebView({ uri, allowedOrigin, title }: PaymentWebViewProps) {
  if (!isAllowedAddress(uri, allowedOrigin)) return null;
  const mayLoad = (request: ShouldStartLoadRequest) => isAllowedAddress(request.url, allowedOrigin);
  return (
    <WebView
      source={{ uri }}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={mayLoad}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      accessibilityLabel={title}
      style={styles.page}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
