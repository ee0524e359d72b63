import { createInstance, type LanguageDetectorAsyncModule } from 'i18next';
import { initReactI18next, useTranslation } from 'react-i18next';

import { storage } from '../platform/storage';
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

const i18n = createInstance();

// The text table is not needed for the splash, which has no text: it comes in its own chunk
// while the splash plays.
export const ready = import('./translations').then(({ translations }) =>
  i18n
    .use(languageDetector)
    .use(initReactI18next)
    .init({
      resources: { en: translations, am: translations },
      supportedLngs: ['en', 'am'],
      fallbackLng: 'am',
      ns: Object.keys(translations),
      nsSeparator: ':',
      keySeparator: ':',
      interpolation: { escapeValue: false },
      returnNull: false,
      react: { useSuspense: false },
    }),
);

type Leaves<T, P extends string = ''> = {
  [K in keyof T & string]: T[K] extends string ? `${P}${K}` : Leaves<T[K], `${P}${K}:`>;
}[keyof T & string];

export type TranslationKey = Leaves<Translations>;

export type Translate = (key: TranslationKey) => string;

// Typed look-up: a key the table lacks is a compile error.
export function useT(): Translate {
  const { t } = useTranslation();
  return t as unknown as Translate;
}

export const translate: Translate = (key) => i18n.t(key) as string;

export default i18n;
