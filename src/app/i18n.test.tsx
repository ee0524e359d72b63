import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { act, render, screen } from '@testing-library/react-native';
import * as React from 'react';
import { Text } from 'react-native';

import { languageDetector, ready, translate, useT } from './i18n';
import { i18n } from './i18nSetup';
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

describe('the look-up hook', () => {
  // A fresh copy of the module (with the same React), whose look-up has only just started, and
  // its own splash signal: already given, as in unit tests, or still to come, as at a real start.
  function freshStart({ splashDrawn = true } = {}) {
    let fresh: typeof import('./i18n') | undefined;
    let splash: typeof import('./splashDrawn') | undefined;
    const testEnv = process.env.NODE_ENV;
    jest.isolateModules(() => {
      jest.doMock('react', () => React);
      if (!splashDrawn) process.env.NODE_ENV = 'production';
      /* eslint-disable @typescript-eslint/no-require-imports */
      splash = require('./splashDrawn');
      fresh = require('./i18n');
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
    process.env.NODE_ENV = testEnv;
    return { ...fresh!, markSplashDrawn: splash!.markSplashDrawn };
  }
  const freshModule = () => freshStart();

  it('starts the look-up only once the splash is drawn', async () => {
    const fresh = freshStart({ splashDrawn: false });
    let settled = false;
    void fresh.ready.then(() => (settled = true));
    render(<Label useT={fresh.useT} />);
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(settled).toBe(false);
    expect(screen.getByText('button:continue')).toBeTruthy();

    await act(async () => fresh.markSplashDrawn());
    await act(() => fresh.ready);
    expect(screen.getByText('Շարունակել')).toBeTruthy();
  });

  function Label({ useT }: { useT: typeof import('./i18n').useT }) {
    const t = useT();
    return <Text>{t('button:continue')}</Text>;
  }

  it('draws a screen shown before the look-up is ready again once it is, in Armenian', async () => {
    const fresh = freshModule();
    render(<Label useT={fresh.useT} />);
    expect(screen.getByText('button:continue')).toBeTruthy();
    await act(() => fresh.ready);
    expect(screen.getByText('Շարունակել')).toBeTruthy();
  });

  it('gives one stable look-up once ready', async () => {
    await ready;
    const seen: unknown[] = [];
    function Probe() {
      seen.push(useT());
      return null;
    }
    const { rerender } = render(<Probe />);
    rerender(<Probe />);
    expect(seen).toHaveLength(2);
    expect(seen[0]).toBe(seen[1]);
    expect(seen[0]).toBe(translate);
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
