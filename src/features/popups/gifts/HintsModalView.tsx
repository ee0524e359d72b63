import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '../../../app/i18n';
import { Button } from '../../../components/BaseKit/Button';
import { Popup, PopupText, PopupTitle } from '../../../components/Popup';

export interface HintsModalViewProps {
  image: ReactNode;
  title: string;
  text: string;
  // The button and the back button.
  closeModal: () => void;
  visible?: boolean;
}

// The card the hint gifts share: the hint's picture, its title and text, and one button.
export function HintsModalView({ image, title, text, closeModal, visible = true }: HintsModalViewProps) {
  const t = useT();
  return (
    <Popup visible={visible} onClose={closeModal}>
      <View style={styles.picture} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        {image}
      </View>
      <PopupTitle text={title} />
      <PopupText text={text} />
      <Button text={t('modal:hints:button')} onPress={closeModal} />
    </Popup>
  );
}

const styles = StyleSheet.create({
  picture: { alignItems: 'center' },
});
