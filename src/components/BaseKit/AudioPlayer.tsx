import Slider from '@react-native-community/slider';
import { useEffect, useRef } from 'react';
import { Image, Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors } from '../../app/colors';
import { appState, type AppStateName } from '../../platform/appState';
import { audioTrack, usePlaybackState, useTrackProgress } from '../../platform/audioTrack';
import AudioPlayButton from '../icons/AudioPlayButton';
import thumb from '../icons/AudioPlayButton/thumb.png';
import { Text } from './Text';

export interface AudioPlayerProps {
  audio: string;
}

// Minutes without a leading zero and without a limit, seconds always two digits.
export function trackTime(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const rest = whole % 60;
  return `${Math.floor(whole / 60)}:${rest < 10 ? '0' : ''}${rest}`;
}

export function AudioPlayer({ audio }: AudioPlayerProps) {
  const state = usePlaybackState();
  const { position, duration } = useTrackProgress();
  const { width } = useWindowDimensions();
  const playing = state === 'playing';

  // Each address starts from its beginning; leaving the question stops the sound.
  useEffect(() => {
    let live = true;
    (async () => {
      await audioTrack.reset();
      if (!live) return;
      await audioTrack.add(audio);
      if (!live) return;
      await audioTrack.play();
    })().catch((error: unknown) => console.error('Error setting up track player', error));
    return () => {
      live = false;
      void audioTrack.reset();
    };
  }, [audio]);

  // Leaving the foreground pauses the track; coming back leaves it to the player to resume.
  const lastSeen = useRef<AppStateName>(appState.current());
  useEffect(
    () =>
      appState.subscribe((next) => {
        if (/active/.test(lastSeen.current) && /inactive|background/.test(next) && audioTrack.getState() === 'playing') {
          void audioTrack.pause();
        }
        lastSeen.current = next;
      }),
    [],
  );

  const toggle = async () => {
    const now = audioTrack.getState();
    if (now === 'playing') return audioTrack.pause();
    if (now === 'ended') await audioTrack.seekTo(0);
    return audioTrack.play();
  };

  return (
    <View style={styles.bar}>
      <Pressable
        onPress={toggle}
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel={playing ? 'Դադար' : 'Նվագել'}
      >
        <AudioPlayButton pause={playing} />
      </Pressable>
      <View style={[styles.track, { width: Math.max(0, width - 182) }]}>
        <Slider
          style={Platform.OS === 'android' ? [styles.slider, styles.wider] : styles.slider}
          minimumValue={0}
          maximumValue={duration}
          value={position}
          onValueChange={(value) => void audioTrack.seekTo(value)}
          minimumTrackTintColor={colors.white}
          maximumTrackTintColor={colors.white}
          thumbTintColor={colors.white}
          thumbImage={Platform.OS === 'ios' ? Image.resolveAssetSource(thumb) : undefined}
          accessibilityLabel="Ձայնագրության դիրքը"
        />
      </View>
      <Text value={`${trackTime(position)} / ${trackTime(duration)}`} fontSize={16} color={colors.white} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 20,
    backgroundColor: colors.question.background,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  // Gives way to the label where the screen leaves less room than usual.
  track: { overflow: 'hidden', marginHorizontal: 4, flexShrink: 1 },
  slider: { height: 40 },
  // Android's slider keeps a margin around its track; the box clips it.
  wider: { marginHorizontal: -10 },
});
