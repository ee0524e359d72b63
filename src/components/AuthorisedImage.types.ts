import type { ImageStyle, StyleProp } from 'react-native';

import { apiAddress } from '../app/media';

export type ImagePriority = 'low' | 'normal' | 'high';

export interface AuthorisedImageProps {
  // Absolute address of a back-end picture.
  uri: string;
  style?: StyleProp<ImageStyle>;
  contentFit?: 'contain' | 'cover';
  priority?: ImagePriority;
  accessibilityLabel?: string;
}

export interface PictureSource {
  // The back end's pictures by their resolved address, any other as given.
  uri: string;
  fromApi: boolean;
  headers?: { Authorization: string };
}

// The picture header carries the sign-in token alone, and only to the back end, at the very
// address the check resolved.
export function pictureSource(uri: string, token: string | null | undefined): PictureSource {
  const api = apiAddress(uri);
  if (api === null) return { uri, fromApi: false };
  return token ? { uri: api, fromApi: true, headers: { Authorization: token } } : { uri: api, fromApi: true };
}
