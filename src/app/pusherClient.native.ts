/* eslint-disable @typescript-eslint/no-require-imports */
import type PusherClass from 'pusher-js';

// Phones carry the whole bundle; the client is only evaluated when first needed.
// Their build of it exports the class as `Pusher`, not as the default its types declare.
export async function loadPusher(): Promise<typeof PusherClass> {
  return (require('pusher-js') as { Pusher: typeof PusherClass }).Pusher;
}
