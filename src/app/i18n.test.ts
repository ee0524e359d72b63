import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import AsyncStorage from '@react-native-async-storage/async-storage';

import i18n, { languageDetector, ready, translate } from './i18n';
import { translations } from './translations';

describe('language setup', () => {
  beforeAll(() => ready);

  it.each([
    ['button:continue', 'Շարունակել'],
    ['error:message:maxlength', 'Առավելագույնը 500 նիշ'],
    ['modal:phoneReminder:button:later', translations.modal.phoneReminder.button.later],
    ['tournamentInfo:ezo:forceShow:title', translations.tournamentInfo.ezo.forceShow.title],
  ] as const)('answers %s from the Armenian table', (key, text) => {
    expect(translate(key)).toBe(text);
  });

  it('gives texts with edge blanks back unchanged', () => {
    const sentence = `${translate('modal:achievment:text1')}120${translate('modal:achievment:text2')}Հմուտ${translate('modal:achievment:text3')}`;
    expect(sentence).toMatch(/ 120 .*«Հմուտ»/);
    expect(translate('modal:hints:bomb:text')).toBe(translations.modal.hints.bomb.text);
  });

  it('answers in Armenian under either language code', async () => {
    await i18n.changeLanguage('en');
    expect(translate('button:skip')).toBe('Բաց թողնել');
    await i18n.changeLanguage('am');
  });

  it.each([[null], ['en'], ['fr']])('detects "am" whatever is stored (%p)', async (stored) => {
    if (stored) await AsyncStorage.setItem('user-language', stored);
    const language = await new Promise((resolve) => (languageDetector.detect as (cb: (l: string) => void) => void)(resolve));
    expect(language).toBe('am');
  });

  it('detects "am" when the store cannot be read', async () => {
    const info = jest.spyOn(console, 'info').mockImplementation(() => {});
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    const language = await new Promise((resolve) => (languageDetector.detect as (cb: (l: string) => void) => void)(resolve));
    expect(language).toBe('am');
    info.mockRestore();
  });
});

// Every "namespace:key" literal in the code must name a text of the table.
describe('keys used in the code', () => {
  const namespaces = Object.keys(translations);
  const pattern = new RegExp(`['"\`]((?:${namespaces.join('|')}):[A-Za-z0-9_:]+)['"\`]`, 'g');

  function sourceFiles(dir: string): string[] {
    return readdirSync(dir).flatMap((name) => {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) return sourceFiles(path);
      return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !path.endsWith('translations.ts') ? [path] : [];
    });
  }

  function lookup(key: string): unknown {
    return key.split(':').reduce<unknown>((node, part) => (node as Record<string, unknown> | undefined)?.[part], translations);
  }

  const used = sourceFiles(join(__dirname, '..')).flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(pattern)].map((m) => [m[1], file.slice(file.indexOf('src/'))] as const),
  );

  it('finds the keys of the code', () => {
    expect(used.length).toBeGreaterThan(0);
  });

  it.each(used)('%s (in %s) names a text', (key) => {
    expect(typeof lookup(key)).toBe('string');
  });
});
