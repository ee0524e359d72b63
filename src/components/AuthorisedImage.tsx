import { Image as ExpoImage } from 'expo-image';

import { useSignInToken } from '../app/session';
import { pictureSource, type AuthorisedImageProps, type ImagePriority } from './AuthorisedImage.types';

export type { AuthorisedImageProps, ImagePriority } from './AuthorisedImage.types';

// Every back-end picture goes through here: expo-image sends the header and keeps its own cache.
export function AuthorisedImage({ uri, style, contentFit = 'contain', priority = 'normal', accessibilityLabel }: AuthorisedImageProps) {
  const token = useSignInToken();
  const picture = pictureSource(uri, token);
  return (
    <ExpoImage
      source={uri ? { uri: picture.uri, headers: picture.headers } : null}
      style={style}
      contentFit={contentFit}
      priority={priority}
      cachePolicy="memory-disk"
      accessible={accessibilityLabel !== undefined}
      accessibilityLabel={accessibilityLabel}
    />
  );
}

// Warms the cache before a screen needs the picture. expo-image's prefetch has no priority of its own.
export async function preloadImage(uri: string, token: string | null, _priority: ImagePriority = 'normal'): Promise<void> {
  if (!uri) return;
  const picture = pictureSource(uri, token);
  await ExpoImage.prefetch(picture.uri, { headers: picture.headers, cachePolicy: 'memory-disk' });
}
