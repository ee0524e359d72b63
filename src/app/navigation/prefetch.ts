// The code of the screens after the splash, fetched while it plays: the logged-in navigator,
// the sign-in screens and the welcome animation. Fetching a chunk also runs its modules, which
// the splash's idle frames have time for.
let fetched = false;

export function prefetchLaterCode(): void {
  if (fetched || process.env.NODE_ENV === 'test') return;
  fetched = true;
  for (const load of [
    () => import('./AppNavigator'),
    () => import('../../features/account/Login'),
    () => import('../../features/account/Register'),
    () => import('../../../assets/animations/welcome.json'),
  ]) {
    load().catch((error: unknown) => console.warn('Error fetching code ahead', error));
  }
}
