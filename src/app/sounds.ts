import { createAudioPlayer, setAudioModeAsync, type AudioPlayer, type AudioStatus } from 'expo-audio';
import { Platform } from 'react-native';

import { storage } from '../platform/storage';

// The app's sound effects and its three looped themes, one player per sound made at load.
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

// On iOS the sounds mix with other audio and follow the silent switch ("Ambient").
async function ambient() {
  if (Platform.OS !== 'ios') return;
  try {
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

function makePlayer(file: number) {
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

void ambient();
const players = Object.fromEntries(Object.entries(files).map(([name, file]) => [name, makePlayer(file)])) as Record<SoundKey, AudioPlayer>;

// Plays once, or without end when looped. One player per name, so a sound never sounds twice
// at once: a theme already playing keeps going, an effect starts again from the beginning.
export async function playSound(name: SoundKey, loop = false): Promise<void> {
  const player = players[name];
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
    player.play();
  } catch (error) {
    console.warn('Error playing sound', error);
    rewind(player);
  }
}

// Stops and rewinds; "currentSound" is left for the callers that end a theme for good.
export function stopSound(name: SoundKey): void {
  try {
    players[name].pause();
    players[name].seekTo(0).then(
      () => console.info('Sound stopped'),
      () => {},
    );
  } catch (error) {
    console.warn('Error stopping sound', error);
  }
}

export const SoundService = { playSound, stopSound };
