import type { AudioStatus } from 'expo-audio';

import { lastPlayer, players } from '../test/expoAudio';
import { createAudioTrack, stateOf, type PlaybackState } from './audioTrack';

const status = (changes: Partial<AudioStatus>) => ({ playing: false, didJustFinish: false, isLoaded: true, isBuffering: false, error: null, ...changes }) as AudioStatus;

describe('stateOf', () => {
  it.each<[string, Partial<AudioStatus>, PlaybackState, PlaybackState]>([
    ['playing', { playing: true }, 'paused', 'playing'],
    ['paused', {}, 'playing', 'paused'],
    ['not loaded yet', { isLoaded: false }, 'loading', 'loading'],
    ['buffering before play', { isBuffering: true }, 'loading', 'loading'],
    ['just finished', { didJustFinish: true }, 'playing', 'ended'],
    ['paused at the end after finishing', {}, 'ended', 'ended'],
    ['played again after finishing', { playing: true }, 'ended', 'playing'],
    ['failed', { error: 'Playback error (code 4)' }, 'playing', 'error'],
  ])('%s', (_case, changes, previous, expected) => {
    expect(stateOf(status(changes), previous)).toBe(expected);
  });
});

describe('audio track', () => {
  beforeEach(() => {
    players.length = 0;
  });

  it('adds, plays and reports state and progress', async () => {
    const track = createAudioTrack();
    const seen: PlaybackState[] = [];
    track.subscribe(() => seen.push(track.getState()));
    await track.add('http://127.0.0.1:4000/audio/q1.mp3');
    expect(lastPlayer().source).toEqual({ uri: 'http://127.0.0.1:4000/audio/q1.mp3' });
    await track.play();
    lastPlayer().emit({ currentTime: 3.4, duration: 12 });
    expect(track.getState()).toBe('playing');
    expect(track.getProgress()).toEqual({ position: 3.4, duration: 12 });
    await track.pause();
    expect(seen).toEqual(['loading', 'playing', 'playing', 'paused']);
  });

  it('forgets the track on reset', async () => {
    const track = createAudioTrack();
    await track.add('http://127.0.0.1:4000/audio/q1.mp3');
    await track.play();
    const first = lastPlayer();
    await track.reset();
    expect(first.calls).toEqual(['play', 'pause', 'remove']);
    expect(track.getState()).toBe('none');
    expect(track.getProgress()).toEqual({ position: 0, duration: 0 });
    // Nothing is loaded: the controls do nothing.
    await track.play();
    await track.seekTo(5);
    expect(players).toHaveLength(1);
  });

  it('seeking back from the end leaves the ended state', async () => {
    const track = createAudioTrack();
    await track.add('http://127.0.0.1:4000/audio/q1.mp3');
    lastPlayer().emit({ isLoaded: true, didJustFinish: true, currentTime: 12, duration: 12 });
    lastPlayer().emit({ currentTime: 12, duration: 12 });
    expect(track.getState()).toBe('ended');
    await track.seekTo(0);
    expect(track.getState()).toBe('paused');
    expect(track.getProgress().position).toBe(0);
  });
});
