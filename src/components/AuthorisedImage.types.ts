import type { ImageStyle, StyleProp } from 'react-native';

export type ImagePriority = 'low' | 'normal' | 'high';

export interface AuthorisedImageProps {
  // Absolute address of a back-end picture.
  uri: string;
  style?: StyleProp<ImageStyle>;
  contentFit?: 'contain' | 'cover';
  priority?: ImagePriority;
  accessibilityLabel?: string;
}

// The picture header carries the sign-in token alone, and only to the back end.
export function pictureHeaders(uri: string, token: string | null | undefined, isApi: (url: string) => boolean) {
  return token && isApi(uri) ? { Authorization: token } : undefined;
}
