// In the browser a restart is a fresh load of the page. Without any network the page could
// not load again, so it stays on the offline screen, which leaves by itself once the network is back.
export async function restartApp(): Promise<void> {
  if (typeof navigator !== 'undefined' && navigator.onLine === false) return;
  window.location.reload();
}
