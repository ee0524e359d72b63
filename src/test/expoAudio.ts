// A stand-in for expo-audio in unit tests: players keep their status in memory, record
// what was asked of them, and tests move them along with `emit`, `finish` or `fail`.
import type { AudioStatus } from 'expo-audio';

type Listener = (status: AudioStatus) => void;

export class FakeAudioPlayer {
  source: unknown;
  status: AudioStatus;
  removed = false;
  calls: string[] = [];
  private listeners = new Set<Listener>();

  constructor(source: unknown) {
    this.source = source;
    this.status = {
      id: String(players.length),
      currentTime: 0,
      duration: 0,
      playing: false,
      didJustFinish: false,
      isBuffering: false,
      isLoaded: false,
      playbackState: '',
      timeControlStatus: 'paused',
      reasonForWaitingToPlay: '',
      mute: false,
      loop: false,
      playbackRate: 1,
      shouldCorrectPitch: false,
      isLive: false,
      currentOffsetFromLive: null,
      error: null,
    };
  }

  addListener(_event: 'playbackStatusUpdate', listener: Listener) {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  emit(changes: Partial<AudioStatus>) {
    this.status = { ...this.status, didJustFinish: false, ...changes };
    this.listeners.forEach((listener) => listener(this.status));
  }

  get playing() {
    return this.status.playing;
  }

  set playing(value: boolean) {
    this.status = { ...this.status, playing: value };
  }

  get currentTime() {
    return this.status.currentTime;
  }

  set currentTime(value: number) {
    this.status = { ...this.status, currentTime: value };
  }

  get loop() {
    return this.status.loop;
  }

  set loop(value: boolean) {
    this.status = { ...this.status, loop: value };
  }

  play = jest.fn(() => {
    this.calls.push('play');
    this.emit({ playing: true, isLoaded: true });
  });

  pause = jest.fn(() => {
    this.calls.push('pause');
    if (this.status.playing) this.emit({ playing: false });
  });

  seekTo = jest.fn(async (seconds: number) => {
    this.calls.push(`seek ${seconds}`);
    this.emit({ currentTime: seconds });
  });

  remove = jest.fn(() => {
    this.calls.push('remove');
    this.removed = true;
    this.listeners.clear();
  });

  // What the native player reports when a single play reaches the end, or fails.
  finish() {
    this.emit({ playing: false, currentTime: 1, didJustFinish: true });
  }

  fail(error = 'Playback error (code 4)') {
    this.emit({ playing: false, error } as Partial<AudioStatus>);
  }
}

export type FakePlayer = FakeAudioPlayer;

export const players: FakeAudioPlayer[] = [];

export const createAudioPlayer = jest.fn((source: unknown) => {
  const player = new FakeAudioPlayer(source);
  players.push(player);
  return player;
});

export function useAudioPlayer(source: unknown) {
  return createAudioPlayer(source);
}

export const setAudioModeAsync = jest.fn(async () => {});
export const setIsAudioActiveAsync = jest.fn(async () => {});
export const preload = jest.fn(async () => {});

// The player made last, which is the one playing.
export function lastPlayer(): FakeAudioPlayer {
  const player = players[players.length - 1];
  if (!player) throw new Error('No audio player was made');
  return player;
}
