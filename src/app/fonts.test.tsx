import { act, render } from '@testing-library/react-native';
import * as React from 'react';

// Each start's splash signal, opened after its test so that its fallback timer goes.
const starts: (() => void)[] = [];
afterEach(() => starts.splice(0).forEach((open) => open()));

// Fresh copies of the font hook and of the splash's signal, as at a real start (where the
// splash has not drawn yet), over a stand-in font loader.
function freshStart({ loaded = false } = {}) {
  let finishLoad: (error?: Error) => void = () => {};
  const loadAsync = jest.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        finishLoad = (error) => (error ? reject(error) : resolve());
      }),
  );
  let fonts: typeof import('./fonts') | undefined;
  let splash: typeof import('./splashDrawn') | undefined;
  const testEnv = process.env.NODE_ENV;
  jest.isolateModules(() => {
    jest.doMock('react', () => React);
    jest.doMock('expo-font', () => ({ loadAsync, isLoaded: () => loaded }));
    process.env.NODE_ENV = 'production';
    /* eslint-disable @typescript-eslint/no-require-imports */
    splash = require('./splashDrawn');
    fonts = require('./fonts');
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  process.env.NODE_ENV = testEnv;
  starts.push(splash!.markSplashDrawn);

  const seen: boolean[] = [];
  function Probe() {
    seen.push(fonts!.useAppFonts());
    return null;
  }
  return { loadAsync, finishLoad: (error?: Error) => finishLoad(error), markSplashDrawn: splash!.markSplashDrawn, seen, Probe };
}

describe('the app fonts', () => {
  it('are fetched once the splash is drawn, and ready once loaded', async () => {
    const start = freshStart();
    render(<start.Probe />);
    await act(async () => {});
    expect(start.loadAsync).not.toHaveBeenCalled();

    await act(async () => start.markSplashDrawn());
    expect(start.loadAsync).toHaveBeenCalledWith(expect.objectContaining({ 'Montserratarm-Regular': expect.anything(), 'BebasNeue-Regular': expect.anything() }));
    expect(start.seen.at(-1)).toBe(false);

    await act(async () => start.finishLoad());
    expect(start.seen.at(-1)).toBe(true);
  });

  it('let the app go on in the system font when they cannot load', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const start = freshStart();
    render(<start.Probe />);
    await act(async () => start.markSplashDrawn());
    await act(async () => start.finishLoad(new Error('no font file')));
    expect(start.seen.at(-1)).toBe(true);
    expect(warn).toHaveBeenCalledWith('Error loading fonts', 'no font file');
    warn.mockRestore();
  });

  it('are ready at the first draw when already loaded, without a second fetch', () => {
    const start = freshStart({ loaded: true });
    render(<start.Probe />);
    expect(start.seen[0]).toBe(true);
    expect(start.loadAsync).not.toHaveBeenCalled();
  });
});
