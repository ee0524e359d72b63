import { StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';

import { AuthorisedImage } from '../AuthorisedImage';

export interface ImageProps {
  uri: string;
  style: StyleProp<ImageStyle>;
}

// A back-end picture, requested with the player's token, fitted inside its area.
export function Image({ uri, style }: ImageProps) {
  return (
    <View style={styles.centre}>
      <AuthorisedImage uri={uri} style={style} contentFit="contain" priority="normal" />
    </View>
  );
}
Image.displayName = 'Image';

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
