// A stand-in for expo-audio in unit tests: players keep their status in memory and
// tests move them along with `emit`.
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

  play() {
    this.calls.push('play');
    this.emit({ playing: true, isLoaded: true });
  }

  pause() {
    this.calls.push('pause');
    if (this.status.playing) this.emit({ playing: false });
  }

  async seekTo(seconds: number) {
    this.calls.push(`seek ${seconds}`);
    this.emit({ currentTime: seconds });
  }

  remove() {
    this.calls.push('remove');
    this.removed = true;
    this.listeners.clear();
  }
}

export const players: FakeAudioPlayer[] = [];

export function createAudioPlayer(source: unknown) {
  const player = new FakeAudioPlayer(source);
  players.push(player);
  return player;
}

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
