import { loadWelcomeAnimation } from '../../features/account/Welcome';

// The code of the screen after the splash, fetched while it plays: the logged-in navigator
// for a restored login, otherwise the welcome animation and the two screens it leads to.
// Fetching a chunk also runs its modules, which the splash's idle frames have time for.
let fetched = false;

export function prefetchLaterCode(signedIn: boolean): void {
  if (fetched || process.env.NODE_ENV === 'test') return;
  fetched = true;
  const loads = signedIn
    ? [() => import('./AppNavigator')]
    : [loadWelcomeAnimation, () => import('../../features/account/Login'), () => import('../../features/account/Register')];
  for (const load of loads) {
    load().catch((error: unknown) => console.warn('Error fetching code ahead', error));
  }
}
