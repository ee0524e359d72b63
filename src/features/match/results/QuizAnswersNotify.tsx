/*
 * Draws the offer of the answer review as a modal whose visibility is read from the store, with
 * the button passed in by the caller. Declining dispatches an action instead of hiding anything
 * here, so the modal goes away only when the stored flag changes.
 */
import type { ReactElement } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { colors } from '../../../app/colors';
import { useAppDispatch, useAppSelector } from '../../../app/hooks';
import { useT } from '../../../app/i18n';
import { Text } from '../../../components/BaseKit/Text';
import Key from '../../../components/icons/Key';
import Pointer from '../../../components/icons/Pointer';
import { selectQuizAnswersModal } from '../../popups/modalsSlice';
import { closeReviewOffer } from './showAnswersSlice';

export interface QuizAnswersNotifyProps {
  // The priced button the results screen hands in.
  viewAnswers: ReactElement;
}

// The paid answer review offer, over the whole results screen.
export function QuizAnswersNotify({ viewAnswers }: QuizAnswersNotifyProps) {
  const t = useT();
  const dispatch = useAppDispatch();
  const { visible } = useAppSelector(selectQuizAnswersModal);
  // Shared by the Android back button and the underlined text, so both ways of declining take the
  // same path.
  const close = () => void dispatch(closeReviewOffer());
  // Transparent is needed for the veil: its 0.92 opacity lets a little of the results show
  // through.
  return (
    <Modal visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={close} accessibilityLabel={t('quizResults:text1')}>
      <View style={styles.veil} accessibilityViewIsModal>
        <Key large />
        <View style={styles.texts}>
          <Text value={t('quizResults:text1')} fontSize={16} fontWeight="bold" color={colors.white} />
          <Text value={t('quizResults:text2')} fontSize={16} color={colors.white} />
        </View>
        <Pointer />
        <View style={styles.button}>{viewAnswers}</View>
        <Text value={t('quizResults:text3')} fontSize={16} color={colors.white} underline onPress={close} />
      </View>
    </Modal>
  );
}

/**
 * The veil centres its children at their own width; the button's stretch lets it span the full
 * width inside the padding.
 */
const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(7,13,27,0.92)', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, gap: 16 },
  texts: { gap: 8, marginTop: 8 },
  button: { alignSelf: 'stretch', marginBottom: 8 },
});
