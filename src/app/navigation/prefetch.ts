// Metro turns each call into a fetch of that module's chunk, which is not run until imported.
declare const __prefetchImport: (path: string) => void;

// The code of the screens after the splash, fetched while it plays: the logged-in navigator,
// the sign-in screens and the welcome animation.
export function prefetchLaterCode(): void {
  if (process.env.NODE_ENV === 'test') return;
  __prefetchImport('./AppNavigator');
  __prefetchImport('../../features/account/Login');
  __prefetchImport('../../features/account/Register');
  __prefetchImport('../../../assets/animations/welcome.json');
}
