import type { i18n as LookUp, LanguageDetectorAsyncModule } from 'i18next';
import { useSyncExternalStore } from 'react';

import { storage } from '../platform/storage';
import { afterSplashDrawn } from './splashDrawn';
import type { Translations } from './translations';

const LANGUAGE_KEY = 'user-language';

// The interface is Armenian only: whatever is stored, the answer is "am".
export const languageDetector: LanguageDetectorAsyncModule = {
  type: 'languageDetector',
  async: true,
  init: () => {},
  detect: (callback: (language: string) => void) => {
    storage.getItem(LANGUAGE_KEY).then(
      () => callback('am'),
      (error) => {
        console.info('Error reading language', error);
        callback('am');
      },
    );
  },
  cacheUserLanguage: (language: string) => {
    storage.setItem(LANGUAGE_KEY, language).catch(() => {});
  },
};

let lookUp: LookUp | null = null;
const readiness = new Set<() => void>();

// Loading this module starts the look-up; the library and the table come in their own chunk
// (i18nSetup.ts) once the splash's first frame is on screen, as the splash shows no text.
export const ready: Promise<void> = afterSplashDrawn()
  .then(() => import('./i18nSetup'))
  .then(({ startLookUp }) => startLookUp(languageDetector))
  .then((started) => {
    lookUp = started;
    for (const listener of readiness) listener();
  });

type Leaves<T, P extends string = ''> = {
  [K in keyof T & string]: T[K] extends string ? `${P}${K}` : Leaves<T[K], `${P}${K}:`>;
}[keyof T & string];

export type TranslationKey = Leaves<Translations>;

export type Translate = (key: TranslationKey) => string;

export const translate: Translate = (key) => (lookUp ? (lookUp.t(key) as string) : key);

// Before the look-up is ready a key stands for its text (screens are drawn once it is ready).
const untranslated: Translate = (key) => key;
const subscribe = (listener: () => void) => {
  readiness.add(listener);
  return () => {
    readiness.delete(listener);
  };
};
const isReady = () => lookUp !== null;

// Typed look-up: a key the table lacks is a compile error. The language never changes, so the
// look-up is one stable function; a screen drawn before it is ready is drawn again once it is.
export function useT(): Translate {
  return useSyncExternalStore(subscribe, isReady) ? translate : untranslated;
}
