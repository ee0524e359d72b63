import type PusherClass from 'pusher-js';

// The browser build fetches the Pusher client as a chunk of its own when the realtime
// connection is first opened, so the first screen's bundle does without it.
export async function loadPusher(): Promise<typeof PusherClass> {
  return (await import('pusher-js')).default;
}
