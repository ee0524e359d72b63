import { StyleSheet } from 'react-native';

import { mediaUrl } from '../../../app/media';
import { AuthorisedImage } from '../../../components/AuthorisedImage';

// The prize pictures' own proportions.
const RATIO = 1.768041237113402;

// A prize picture of the tournament record across the width; an empty path draws nothing.
export function PrizePicture({ path, label }: { path: string | undefined; label: string }) {
  if (!path) return null;
  return <AuthorisedImage uri={mediaUrl(path)} style={styles.picture} contentFit="contain" priority="high" accessibilityLabel={label} />;
}

const styles = StyleSheet.create({
  picture: { width: '100%', aspectRatio: RATIO, marginTop: 16 },
});
