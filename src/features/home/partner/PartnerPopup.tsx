import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../../components/BaseKit/Button';
import { Popup, PopupLink, PopupText, PopupTitle } from '../../../components/Popup';

// The props both partner popups take; the Home tab holds their open flags.
export interface PartnerPopupProps {
  visible: boolean;
  close: () => void;
}

interface Frame extends PartnerPopupProps {
  picture: ReactNode;
  title: string;
  text: string;
  button: string;
  onContinue: () => void;
  cancel: string;
}

// A partner's contest: its picture, name and pitch, the way to it, and "later".
export function PartnerPopup({ visible, close, picture, title, text, button, onContinue, cancel }: Frame) {
  return (
    <Popup visible={visible} onClose={close}>
      <View style={styles.picture}>{picture}</View>
      <PopupTitle text={title} />
      <PopupText text={text} />
      <Button text={button} onPress={onContinue} />
      <View style={styles.cancel}>
        <PopupLink text={cancel} onPress={close} />
      </View>
    </Popup>
  );
}

const styles = StyleSheet.create({
  picture: { alignItems: 'center' },
  // 32 below the button, the link's own 20 included.
  cancel: { marginTop: 12 },
});
