// The payment page frame loads one origin only: an address counts when it is http(s) and its
// origin is exactly the allowed one. Decided with the URL parser, never with a pattern.
export function isAllowedAddress(address: string, allowedOrigin: string): boolean {
  let url: URL;
  let allowed: URL;
  try {
    url = new URL(address);
    allowed = new URL(allowedOrigin);
  } catch {
    return false;
  }
  const web = (protocol: string) => protocol === 'https:' || protocol === 'http:';
  if (!web(url.protocol) || !web(allowed.protocol)) return false;
  return url.origin !== '' && url.origin === allowed.origin;
}

export interface PaymentWebViewProps {
  // The page to show; nothing is loaded unless it lies on `allowedOrigin`.
  uri: string;
  allowedOrigin: string;
  // Names the page for assistive technology.
  title: string;
}
