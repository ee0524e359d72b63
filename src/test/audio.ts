// Stands in for expo-audio in unit tests (jest.setup.ts): players that record what was asked
// of them and let a test play out their status updates.

type StatusListener = (status: { didJustFinish: boolean; error: string | null; playing: boolean }) => void;

export class FakePlayer {
  loop = false;
  playing = false;
  currentTime = 0;
  private listeners = new Set<StatusListener>();

  constructor(readonly source: unknown) {}

  play = jest.fn(() => {
    this.playing = true;
  });

  pause = jest.fn(() => {
    this.playing = false;
  });

  seekTo = jest.fn(async (seconds: number) => {
    this.currentTime = seconds;
  });

  remove = jest.fn();

  addListener(event: string, listener: StatusListener) {
    if (event === 'playbackStatusUpdate') this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  // What the native player reports when a single play reaches the end, or fails.
  finish() {
    this.playing = false;
    this.currentTime = 1;
    for (const listener of this.listeners) listener({ didJustFinish: true, error: null, playing: false });
  }

  fail(error = 'Playback error (code 4)') {
    this.playing = false;
    for (const listener of this.listeners) listener({ didJustFinish: false, error, playing: false });
  }
}

export const players: FakePlayer[] = [];

export const createAudioPlayer = jest.fn((source: unknown) => {
  const player = new FakePlayer(source);
  players.push(player);
  return player;
});

export const setAudioModeAsync = jest.fn(async () => {});
