import { createInstance, type LanguageDetectorAsyncModule } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { translations } from './translations';

// The look-up with its library and the text table. The splash shows no text, so none of it is
// needed before the splash plays: i18n.ts fetches this module in a chunk of its own at start.
export const i18n = createInstance();

export async function startLookUp(languageDetector: LanguageDetectorAsyncModule): Promise<typeof i18n> {
  await i18n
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
    });
  return i18n;
}
