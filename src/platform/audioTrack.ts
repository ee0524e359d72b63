import type { AudioPlayer, AudioStatus } from 'expo-audio';
import { useSyncExternalStore } from 'react';

import { soundOutput } from './soundOutput';

// The one streaming player of question audio. Sound effects and music have players of their own.
export type PlaybackState = 'none' | 'loading' | 'paused' | 'playing' | 'ended' | 'error';

export interface TrackProgress {
  position: number;
  duration: number;
}

export interface AudioTrackPlayer {
  setupPlayer(): Promise<void>;
  // Stops and forgets the loaded track.
  reset(): Promise<void>;
  add(url: string): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  seekTo(seconds: number): Promise<void>;
  getState(): PlaybackState;
  getProgress(): TrackProgress;
  subscribe(listener: () => void): () => void;
}

// Question audio comes long after the first screen: the library arrives in its own chunk.
const audio = () => import('expo-audio');

const NOTHING: TrackProgress = { position: 0, duration: 0 };
const UPDATE_MS = 250;

function finite(value: number): number {
  return Number.isFinite(value) && value > 0 ? value : 0;
}

export function createAudioTrack(): AudioTrackPlayer {
  let player: AudioPlayer | null = null;
  let unlisten: (() => void) | null = null;
  let state: PlaybackState = 'none';
  let progress = NOTHING;
  const listeners = new Set<() => void>();

  const notify = () => listeners.forEach((listener) => listener());

  function onStatus(status: AudioStatus) {
    const next = stateOf(status, state);
    const nextProgress = { position: finite(status.currentTime), duration: finite(status.duration) };
    if (next === state && nextProgress.position === progress.position && nextProgress.duration === progress.duration) return;
    state = next;
    progress = nextProgress;
    notify();
  }

  function set(next: PlaybackState, nextProgress = progress) {
    state = next;
    progress = nextProgress;
    notify();
  }

  return {
    async setupPlayer() {
      const { setAudioModeAsync } = await audio();
      await setAudioModeAsync({ playsInSilentMode: true, shouldPlayInBackground: false });
    },
    async reset() {
      unlisten?.();
      unlisten = null;
      const old = player;
      player = null;
      if (old) {
        old.pause();
        old.remove();
      }
      if (state !== 'none' || progress !== NOTHING) set('none', NOTHING);
    },
    async add(url) {
      await this.reset();
      const { createAudioPlayer } = await audio();
      const created = createAudioPlayer({ uri: url }, { updateInterval: UPDATE_MS });
      player = created;
      const subscription = created.addListener('playbackStatusUpdate', (status) => {
        if (player === created) onStatus(status);
      });
      unlisten = () => subscription.remove();
      set('loading', NOTHING);
    },
    // A start the browser refuses before the first touch leaves the track paused, for the
    // player's own tap; one cut short by a pause or a reset is no failure.
    async play() {
      if (!player) return;
      const started = player;
      try {
        await soundOutput.start(started);
      } catch (error) {
        if (soundOutput.refusal(error) === null && player === started) set('error');
      }
    },
    async pause() {
      player?.pause();
    },
    async seekTo(seconds) {
      if (!player) return;
      if (state === 'ended') set('paused', { ...progress, position: seconds });
      await player.seekTo(seconds);
    },
    getState: () => state,
    getProgress: () => progress,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

// An ended track reports itself paused at its end afterwards; it stays "ended" until played or moved.
export function stateOf(status: AudioStatus, previous: PlaybackState): PlaybackState {
  if (status.error) return 'error';
  if (status.didJustFinish) return 'ended';
  if (status.playing) return 'playing';
  if (previous === 'ended') return 'ended';
  if (!status.isLoaded || status.isBuffering) return 'loading';
  return 'paused';
}

export const audioTrack: AudioTrackPlayer = createAudioTrack();

export function usePlaybackState(): PlaybackState {
  return useSyncExternalStore(audioTrack.subscribe, audioTrack.getState);
}

export function useTrackProgress(): TrackProgress {
  return useSyncExternalStore(audioTrack.subscribe, audioTrack.getProgress);
}
