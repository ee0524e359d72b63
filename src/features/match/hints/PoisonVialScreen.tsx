import { useEffect, useRef, useState } from 'react';
import { Modal, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../../../app/colors';
import { useT } from '../../../app/i18n';
import { Text } from '../../../components/BaseKit/Text';
import PoisonPicture from '../../../components/icons/PoisonScreen';

export const POISON_STEP_MS = 200;

// The share left after one more step of a bar emptying over `duration` seconds.
export function nextPoisonShare(percent: number, duration: number): number {
  const step = duration > 0 ? 100 / (duration * (1000 / POISON_STEP_MS)) : 100;
  return Math.max(0, percent - step);
}

export function PoisonProgress({ duration = 15, progressEnded = () => {}, label }: { duration?: number; progressEnded?: () => void; label?: string }) {
  const [percent, setPercent] = useState(100);
  const ended = useRef(progressEnded);
  useEffect(() => {
    ended.current = progressEnded;
  });
  const length = useRef(duration);
  useEffect(() => {
    length.current = duration;
  }, [duration]);

  useEffect(() => {
    if (percent <= 0) {
      ended.current();
      return;
    }
    const timer = setTimeout(() => setPercent((was) => nextPoisonShare(was, length.current)), POISON_STEP_MS);
    return () => clearTimeout(timer);
  }, [percent]);

  return (
    <View style={styles.track} accessibilityRole="progressbar" accessibilityLabel={label} aria-valuemin={0} aria-valuemax={100} aria-valuenow={Math.round(percent)}>
      <View style={[styles.fill, { width: `${percent}%` }]} />
    </View>
  );
}

export function PoisonScreen({ style }: { style: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.picture, style]}>
      <PoisonPicture />
    </View>
  );
}

// The cover of a poisoned player's screen: it closes by itself when its bar has emptied.
export function PoisonVialScreen({ duration = 0, visible = false }: { duration?: number; visible?: boolean }) {
  const t = useT();
  // Taken when first drawn; once closed it stays closed.
  const [open, setOpen] = useState(visible);
  const close = () => setOpen(false);
  return (
    <Modal visible={open} transparent animationType="fade" statusBarTranslucent onRequestClose={close} accessibilityLabel={t('hints:poisonVialScreen:title')}>
      <View style={styles.cover}>
        <PoisonScreen style={styles.vial} />
        <View style={styles.words}>
          <Text value={t('hints:poisonVialScreen:title')} fontSize={36} fontWeight="bold" color={colors.white} />
          <View style={styles.text}>
            <Text value={t('hints:poisonVialScreen:text')} fontSize={16} color={colors.white} />
          </View>
        </View>
        <PoisonProgress duration={duration} progressEnded={close} label={t('hints:poisonVialScreen:title')} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  cover: { flex: 1, backgroundColor: 'rgba(7,13,27,0.88)', alignItems: 'center', justifyContent: 'center' },
  words: { paddingHorizontal: 24 },
  picture: { alignItems: 'center', justifyContent: 'center' },
  vial: { marginBottom: 24 },
  text: { marginTop: 12, marginBottom: 32 },
  track: { alignSelf: 'stretch', height: 8, backgroundColor: colors.progressBar.unfilledColor, overflow: 'hidden' },
  fill: { height: 8, backgroundColor: colors.progressBar.background },
});
