import { Image as ExpoImage } from 'expo-image';
import { useEffect, useState } from 'react';

import { useSignInToken } from '../app/session';
import { pictureSource, type AuthorisedImageProps, type ImagePriority } from './AuthorisedImage.types';
import { cachedPicture, requestPicture } from './AuthorisedImageCache.web';

export type { AuthorisedImageProps, ImagePriority } from './AuthorisedImage.types';

// Back-end pictures are fetched with the header and shown from an object address;
// any other address is shown as it is, without the token.
export function AuthorisedImage({ uri, style, contentFit = 'contain', priority = 'normal', accessibilityLabel }: AuthorisedImageProps) {
  const token = useSignInToken();
  const picture = pictureSource(uri, token);
  const fetched = uri !== '' && picture.fromApi;
  const address = picture.uri;
  const authorization = picture.headers?.Authorization;
  const key = `${authorization ?? ''}\n${address}`;
  const [loaded, setLoaded] = useState<{ key: string; src: string | null } | null>(null);

  useEffect(() => {
    if (!fetched) return;
    let live = true;
    const request = requestPicture(address, authorization ? { Authorization: authorization } : undefined, priority);
    request.promise.then(
      (src) => live && setLoaded({ key, src }),
      (error: Error) => {
        console.warn('Error loading picture', error.message);
        if (live) setLoaded({ key, src: null });
      },
    );
    return () => {
      live = false;
      request.release();
    };
  }, [address, authorization, fetched, priority, key]);

  // A picture of a previous address is never shown under the new one.
  let src: string | null = uri || null;
  if (fetched) src = loaded?.key === key ? loaded.src : cachedPicture(address, picture.headers);
  return (
    <ExpoImage
      source={src ? { uri: src } : null}
      style={style}
      contentFit={contentFit}
      accessible={accessibilityLabel !== undefined}
      accessibilityLabel={accessibilityLabel}
    />
  );
}

export async function preloadImage(uri: string, token: string | null, priority: ImagePriority = 'normal'): Promise<void> {
  const picture = pictureSource(uri, token);
  if (!uri || !picture.fromApi) return;
  await requestPicture(picture.uri, picture.headers, priority, false).promise;
}
