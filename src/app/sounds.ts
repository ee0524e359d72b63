import type { AudioPlayer, AudioStatus } from 'expo-audio';
import { Platform } from 'react-native';

import { soundOutput } from '../platform/soundOutput';
import { storage } from '../platform/storage';
import { afterSplashDrawn } from './splashDrawn';

// The app's sound effects and its three looped themes, one player per sound, made as soon as
// the audio library (its own chunk, not needed for the first screen) has arrived after load.
// Callers check the music setting before playing; stopping is never gated.

export type SoundKey =
  | 'achievmentPopup'
  | 'button'
  | 'failed'
  | 'gameEndedTheme'
  | 'mainTheme'
  | 'newRequest'
  | 'opponentFound'
  | 'quizTheme'
  | 'selectAnswered'
  | 'success';

// Each file is the name's words in lower snake case.
const files: Record<SoundKey, number> = {
  achievmentPopup: require('../../assets/sounds/achievment_popup.mp3'),
  button: require('../../assets/sounds/button.mp3'),
  failed: require('../../assets/sounds/failed.mp3'),
  gameEndedTheme: require('../../assets/sounds/game_ended_theme.mp3'),
  mainTheme: require('../../assets/sounds/main_theme.mp3'),
  newRequest: require('../../assets/sounds/new_request.mp3'),
  opponentFound: require('../../assets/sounds/opponent_found.mp3'),
  quizTheme: require('../../assets/sounds/quiz_theme.mp3'),
  selectAnswered: require('../../assets/sounds/select_answered.mp3'),
  success: require('../../assets/sounds/success.mp3'),
};

export const THEMES: readonly SoundKey[] = ['mainTheme', 'quizTheme', 'gameEndedTheme'];
// The theme started last, so the root can stop and resume it with the app's foreground.
export const CURRENT_SOUND_KEY = 'currentSound';
// Set while a question with its own audio is on screen: the theme does not come back over it.
export const IS_AUDIO_QUESTION_KEY = 'isAudioQuestion';

// On iOS the sounds mix with other audio and follow the silent switch ("Ambient").
async function ambient() {
  if (Platform.OS !== 'ios') return;
  try {
    const { setAudioModeAsync } = await audio;
    await setAudioModeAsync({ playsInSilentMode: false, interruptionMode: 'mixWithOthers' });
  } catch (error) {
    console.warn('Error setting audio mode', error);
  }
}

// Back to play-once, stopped at the beginning of the file.
function rewind(player: AudioPlayer) {
  player.loop = false;
  player.pause();
  player.seekTo(0).catch(() => {});
}

function makePlayer(createAudioPlayer: typeof import('expo-audio').createAudioPlayer, file: number) {
  const player = createAudioPlayer(file);
  // A player may keep reporting its error in every later update, rewinding included:
  // act on each error once, or the rewind would feed itself.
  let handledError: string | null = null;
  player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
    if (!status.error) handledError = null;
    // A looped sound only ends through a failure or stopSound.
    if (status.didJustFinish && !player.loop) {
      console.info('Sound played successfully');
      rewind(player);
    } else if (status.error && status.error !== handledError) {
      handledError = status.error;
      console.warn('Error playing sound', status.error);
      rewind(player);
    }
  });
  return player;
}

type Players = Record<SoundKey, AudioPlayer>;

// The library and the sound files come once the splash is drawn.
const audio = afterSplashDrawn().then(() => import('expo-audio'));
// Set once the players are made, so that stopping needs no wait from then on.
let made: Players | null = null;
const players: Promise<Players> = audio.then(({ createAudioPlayer }) => {
  made = Object.fromEntries(Object.entries(files).map(([name, file]) => [name, makePlayer(createAudioPlayer, file)])) as Players;
  return made;
});
players.catch((error: unknown) => console.warn('Error loading the sounds', error));
void ambient();

// The theme a browser would not start before the page was touched: it starts at the first
// touch, unless it is stopped or another theme starts first. An effect is not kept: heard late
// it would answer nothing.
let waiting: { name: SoundKey; cancel: () => void } | null = null;

function stopWaiting(name?: SoundKey) {
  if (!waiting || (name !== undefined && waiting.name !== name)) return;
  waiting.cancel();
  waiting = null;
}

function startAtTouch(name: SoundKey, loop: boolean) {
  if (!THEMES.includes(name)) return;
  stopWaiting();
  const cancel = soundOutput.onNextTouch(() => {
    waiting = null;
    void playSound(name, loop);
  });
  waiting = { name, cancel };
}

// Plays once, or without end when looped. One player per name, so a sound never sounds twice
// at once: a theme already playing keeps going, an effect starts again from the beginning.
export async function playSound(name: SoundKey, loop = false): Promise<void> {
  let player: AudioPlayer;
  try {
    player = (await players)[name];
  } catch {
    return;
  }
  try {
    await ambient();
    if (THEMES.includes(name)) {
      try {
        await storage.setItem(CURRENT_SOUND_KEY, name);
      } catch (error) {
        console.warn('Error storing currentSound', error);
      }
    }
    player.loop = loop;
    if (player.playing) {
      if (!THEMES.includes(name)) await player.seekTo(0);
      return;
    }
    try {
      await soundOutput.start(player);
    } catch (error) {
      const refusal = soundOutput.refusal(error);
      if (refusal === 'touch') startAtTouch(name, loop);
      // Waiting for a touch, or stopped before it began: nothing went wrong.
      if (refusal !== null) return;
      throw error;
    }
    if (THEMES.includes(name)) stopWaiting();
  } catch (error) {
    console.warn('Error playing sound', error);
    rewind(player);
  }
}

// Stops and rewinds; "currentSound" is left for the callers that end a theme for good.
export function stopSound(name: SoundKey): void {
  stopWaiting(name);
  if (!made) {
    // Nothing can be playing before the players exist; they are stopped as soon as they do.
    players.then(() => stopSound(name), () => {});
    return;
  }
  const player = made[name];
  try {
    player.pause();
    player.seekTo(0).then(
      () => console.info('Sound stopped'),
      () => {},
    );
  } catch (error) {
    console.warn('Error stopping sound', error);
  }
}

export const SoundService = { playSound, stopSound };
