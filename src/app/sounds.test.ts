import { setAudioModeAsync } from 'expo-audio';

import { storage } from '../platform/storage';
import { players, type FakePlayer } from '../test/expoAudio';
import { holdNextWrite } from '../test/heldWrite';
import { clearDevice, putStored, readStored, settle } from '../test/storage';
import { playSound, stopSound, type SoundKey } from './sounds';

const NAMES: SoundKey[] = [
  'achievmentPopup',
  'button',
  'failed',
  'gameEndedTheme',
  'mainTheme',
  'newRequest',
  'opponentFound',
  'quizTheme',
  'selectAnswered',
  'success',
];
const THEMES: SoundKey[] = ['mainTheme', 'quizTheme', 'gameEndedTheme'];
const EFFECTS = NAMES.filter((name) => !THEMES.includes(name));

// The players were made at load, one per name, in the order of the names.
const player = (name: SoundKey): FakePlayer => players[NAMES.indexOf(name)];

const info = jest.spyOn(console, 'info').mockImplementation(() => {});
const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});

beforeEach(async () => {
  await clearDevice();
  for (const p of players) {
    p.playing = false;
    p.loop = false;
    p.currentTime = 0;
    p.play.mockClear();
    p.pause.mockClear();
    p.seekTo.mockClear();
  }
  info.mockClear();
  warn.mockClear();
});

describe('at load', () => {
  it('makes one player per sound, and plays nothing', () => {
    expect(players).toHaveLength(10);
    expect(players.every((p) => !p.playing)).toBe(true);
    // iOS: mix with other audio and follow the silent switch.
    expect(setAudioModeAsync).toHaveBeenCalledWith({ playsInSilentMode: false, interruptionMode: 'mixWithOthers' });
  });
});

describe('playSound', () => {
  it.each(THEMES)('stores %s under "currentSound" before the theme starts', async (name) => {
    const held = holdNextWrite();
    const done = playSound(name, true);
    await settle();
    expect(held.write).toHaveBeenCalledWith('currentSound', name);
    expect(player(name).play).not.toHaveBeenCalled();
    held.land();
    await done;
    expect(player(name).play).toHaveBeenCalledTimes(1);
    expect(player(name).loop).toBe(true);
    expect(await readStored('currentSound')).toBe(name);
    held.restore();
  });

  it.each(EFFECTS)('leaves "currentSound" alone for the effect %s', async (name) => {
    await putStored('currentSound', 'mainTheme');
    await playSound(name);
    expect(player(name).play).toHaveBeenCalledTimes(1);
    expect(player(name).loop).toBe(false);
    expect(await readStored('currentSound')).toBe('mainTheme');
  });

  it('leaves a looping theme looping when it is played again, on the one player', async () => {
    await playSound('mainTheme', true);
    await playSound('mainTheme', true);
    const theme = player('mainTheme');
    expect(theme.play).toHaveBeenCalledTimes(1);
    expect(theme.seekTo).not.toHaveBeenCalled();
    expect(theme).toMatchObject({ playing: true, loop: true });
  });

  it('starts an effect that is still sounding again from the beginning, without a second copy', async () => {
    const tap = player('selectAnswered');
    await playSound('selectAnswered');
    tap.currentTime = 0.2;
    await playSound('selectAnswered');
    expect(tap.play).toHaveBeenCalledTimes(1);
    expect(tap.seekTo).toHaveBeenCalledWith(0);
    expect(tap.currentTime).toBe(0);
  });

  it('stands a finished single play at the beginning, ready to play again at once', async () => {
    const effect = player('success');
    await playSound('success');
    effect.finish();
    expect(info).toHaveBeenCalledWith('Sound played successfully');
    expect(effect).toMatchObject({ playing: false, loop: false, currentTime: 0 });
    await playSound('success');
    expect(effect.play).toHaveBeenCalledTimes(2);
  });

  it('keeps a looped theme going when the player reports the end of a round', async () => {
    await playSound('quizTheme', true);
    player('quizTheme').finish();
    expect(player('quizTheme').loop).toBe(true);
    expect(player('quizTheme').pause).not.toHaveBeenCalled();
  });

  const noop = () => {};
  it.each([
    ['the player reports a failure', noop, (p: FakePlayer) => p.fail()],
    [
      'starting throws',
      (p: FakePlayer) =>
        p.play.mockImplementationOnce(() => {
          throw new Error('no output device');
        }),
      noop,
    ],
  ])('logs and stops a looped theme when %s', async (_case, beforePlay, afterPlay) => {
    const theme = player('gameEndedTheme');
    beforePlay(theme);
    await playSound('gameEndedTheme', true);
    afterPlay(theme);
    expect(warn).toHaveBeenCalledWith('Error playing sound', expect.anything());
    expect(theme.loop).toBe(false);
    expect(theme.pause).toHaveBeenCalled();
    expect(theme.seekTo).toHaveBeenCalledWith(0);
  });

  it('still plays a theme when "currentSound" cannot be stored', async () => {
    const write = jest.spyOn(storage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await playSound('mainTheme', true);
    expect(player('mainTheme').play).toHaveBeenCalledTimes(1);
    write.mockRestore();
  });
});

describe('stopSound', () => {
  it('stops and rewinds the sound and keeps "currentSound"', async () => {
    await playSound('mainTheme', true);
    stopSound('mainTheme');
    const theme = player('mainTheme');
    expect(theme.playing).toBe(false);
    expect(theme.seekTo).toHaveBeenLastCalledWith(0);
    await settle();
    expect(info).toHaveBeenCalledWith('Sound stopped');
    expect(await readStored('currentSound')).toBe('mainTheme');
  });
});
