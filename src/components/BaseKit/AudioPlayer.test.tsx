import Slider from '@react-native-community/slider';
import { act, screen } from '@testing-library/react-native';

import { audioTrack } from '../../platform/audioTrack';
import { fakeAppState } from '../../test/appState';
import { lastPlayer, players } from '../../test/expoAudio';
import { renderWithProviders } from '../../test/render';
import AudioPlayButton from '../icons/AudioPlayButton';
import { trackTime } from './AudioPlayer';
import { Question } from './Question';

const FIRST = 'http://127.0.0.1:4000/audio/q1.mp3';
const SECOND = 'http://127.0.0.1:4000/audio/q2.mp3';
const settle = () => act(async () => {});
const showsPause = () => screen.UNSAFE_getByType(AudioPlayButton).props.pause as boolean;

describe('trackTime', () => {
  it.each([
    [0, '0:00'],
    [65, '1:05'],
    [65.9, '1:05'],
    [3725, '62:05'],
    [NaN, '0:00'],
  ])('%d s reads %s', (seconds, text) => {
    expect(trackTime(seconds)).toBe(text);
  });
});

describe('audio player', () => {
  beforeEach(async () => {
    players.length = 0;
    await audioTrack.reset();
  });
  afterEach(() => jest.restoreAllMocks());

  it('starts the track by itself and shows position and duration', async () => {
    fakeAppState();
    renderWithProviders(<Question audio={FIRST} />);
    expect(screen.getByText('0:00 / 0:00')).toBeOnTheScreen();
    await settle();
    expect(lastPlayer().source).toEqual({ uri: FIRST });
    expect(showsPause()).toBe(true);
    act(() => lastPlayer().emit({ currentTime: 65, duration: 3725 }));
    expect(screen.getByText('1:05 / 62:05')).toBeOnTheScreen();
  });

  it('pauses and plays from the button, and replays an ended track from its start', async () => {
    fakeAppState();
    const { user } = renderWithProviders(<Question audio={FIRST} />);
    await settle();
    await user.press(screen.getByRole('button', { name: 'Դադար' }));
    expect(showsPause()).toBe(false);
    await user.press(screen.getByRole('button', { name: 'Նվագել' }));
    expect(showsPause()).toBe(true);

    act(() => lastPlayer().emit({ playing: false, didJustFinish: true, currentTime: 12, duration: 12 }));
    expect(showsPause()).toBe(false);
    await user.press(screen.getByRole('button', { name: 'Նվագել' }));
    expect(lastPlayer().calls.slice(-2)).toEqual(['seek 0', 'play']);
    expect(screen.getByText('0:00 / 0:12')).toBeOnTheScreen();
  });

  it('seeks where the slider is moved', async () => {
    fakeAppState();
    renderWithProviders(<Question audio={FIRST} />);
    await settle();
    act(() => lastPlayer().emit({ duration: 30 }));
    await act(async () => screen.UNSAFE_getByType(Slider).props.onValueChange(12.5));
    expect(lastPlayer().calls).toContain('seek 12.5');
  });

  it('pauses when the app leaves the foreground and stays paused on return', async () => {
    const app = fakeAppState('active');
    renderWithProviders(<Question audio={FIRST} />);
    await settle();
    act(() => app.moveTo('background'));
    expect(lastPlayer().calls).toEqual(['play', 'pause']);
    act(() => app.moveTo('active'));
    expect(showsPause()).toBe(false);
    expect(lastPlayer().calls).toEqual(['play', 'pause']);
  });

  it('plays the next question’s track from its start, and stops when a question has none', async () => {
    fakeAppState();
    const { rerender } = renderWithProviders(<Question audio={FIRST} />);
    await settle();
    const first = lastPlayer();
    act(() => first.emit({ currentTime: 8, duration: 12 }));
    rerender(<Question audio={SECOND} />);
    await settle();
    expect(first.removed).toBe(true);
    expect(lastPlayer().source).toEqual({ uri: SECOND });
    expect(lastPlayer().calls).toEqual(['play']);
    expect(screen.getByText('0:00 / 0:00')).toBeOnTheScreen();

    rerender(<Question audio="" />);
    await settle();
    expect(lastPlayer().removed).toBe(true);
    expect(screen.queryByText(/\/ /)).toBeNull();
  });

  it('logs a failed set-up and keeps its controls', async () => {
    fakeAppState();
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(audioTrack, 'add').mockRejectedValueOnce(new Error('no network'));
    renderWithProviders(<Question audio={FIRST} />);
    await settle();
    expect(error).toHaveBeenCalledWith('Error setting up track player', expect.any(Error));
    expect(screen.getByText('0:00 / 0:00')).toBeOnTheScreen();
  });
});
