import { players, type FakePlayer } from '../test/expoAudio';
import { clearDevice, settle, until } from '../test/storage';
import { playSound, stopSound, THEMES, type SoundKey } from './sounds';

// The sounds as the browser build makes them.
jest.mock('../platform/soundOutput', () => jest.requireActual('../platform/soundOutput.web'));

const NAMES: SoundKey[] = ['achievmentPopup', 'button', 'failed', 'gameEndedTheme', 'mainTheme', 'newRequest', 'opponentFound', 'quizTheme', 'selectAnswered', 'success'];
const player = (name: SoundKey): FakePlayer => players[NAMES.indexOf(name)];

// The page: touches are events on the window.
const page = new EventTarget();
Object.assign(window, { addEventListener: page.addEventListener.bind(page), removeEventListener: page.removeEventListener.bind(page) });
const touch = () => page.dispatchEvent(new Event('pointerup'));

// Each player's media element, as a browser has it: until the page is touched it refuses to
// start, afterwards it plays (or fails as `next` says).
let touched: boolean;
let next: DOMException | null;
const media = (name: SoundKey) => (player(name) as unknown as { media: { play: jest.Mock } }).media;

const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
jest.spyOn(console, 'info').mockImplementation(() => {});

beforeEach(async () => {
  await clearDevice();
  touched = false;
  next = null;
  warn.mockClear();
  for (const [index, name] of NAMES.entries()) {
    const p = players[index];
    p.playing = false;
    p.loop = false;
    p.play.mockClear();
    p.pause.mockClear();
    p.seekTo.mockClear();
    const play = jest.fn(async () => {
      if (!touched) throw new DOMException("play() failed because the user didn't interact with the document first.", 'NotAllowedError');
      if (next) throw next;
      p.emit({ playing: true, isLoaded: true });
    });
    Object.assign(p, { media: { play } });
    expect(player(name)).toBe(p);
  }
});
afterEach(() => THEMES.forEach(stopSound));

describe('sounds in the browser before the first touch', () => {
  it('a theme asked for waits for the first touch, with no failure reported, and starts at it', async () => {
    await expect(playSound('mainTheme', true)).resolves.toBeUndefined();
    expect(media('mainTheme').play).toHaveBeenCalledTimes(1);
    expect(player('mainTheme').playing).toBe(false);
    expect(warn).not.toHaveBeenCalled();

    touched = true;
    touch();
    await until(() => player('mainTheme').playing);
    expect(player('mainTheme').loop).toBe(true);
    // The touch is heard once.
    touch();
    await settle();
    expect(media('mainTheme').play).toHaveBeenCalledTimes(2);
  });

  it('keeps trying at later touches while the browser still refuses', async () => {
    await playSound('mainTheme', true);
    touch();
    await settle();
    expect(media('mainTheme').play).toHaveBeenCalledTimes(2);
    touched = true;
    touch();
    await until(() => player('mainTheme').playing);
  });

  it.each<[string, () => void]>([
    ['is stopped', () => stopSound('mainTheme')],
    ['gives way to another theme', () => void playSound('quizTheme', true)],
  ])('a waiting theme that %s does not start at the touch', async (_case, meanwhile) => {
    await playSound('mainTheme', true);
    meanwhile();
    await settle();
    touched = true;
    touch();
    await settle();
    await settle();
    expect(media('mainTheme').play).toHaveBeenCalledTimes(1);
    expect(player('mainTheme').playing).toBe(false);
  });

  it('starts the theme that another theme gave way to', async () => {
    await playSound('mainTheme', true);
    await playSound('quizTheme', true);
    touched = true;
    touch();
    await until(() => player('quizTheme').playing);
    expect(player('mainTheme').playing).toBe(false);
  });

  it('drops an effect the browser refused rather than play it late, and keeps the theme waiting', async () => {
    await playSound('mainTheme', true);
    await playSound('button');
    touched = true;
    touch();
    await until(() => player('mainTheme').playing);
    await settle();
    expect(media('button').play).toHaveBeenCalledTimes(1);
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('sounds in the browser after the first touch', () => {
  beforeEach(() => {
    touched = true;
  });

  it('plays through the media element, and never through the player’s own start', async () => {
    await playSound('success');
    expect(media('success').play).toHaveBeenCalledTimes(1);
    expect(player('success').play).not.toHaveBeenCalled();
    expect(player('success').playing).toBe(true);
  });

  it('takes a start cut short by a pause as no failure', async () => {
    next = new DOMException('The play() request was interrupted by a call to pause().', 'AbortError');
    await playSound('gameEndedTheme', true);
    expect(warn).not.toHaveBeenCalled();
    expect(player('gameEndedTheme').pause).not.toHaveBeenCalled();
  });

  it('logs any other failure and stands the sound at its beginning', async () => {
    next = new DOMException('The element has no supported sources.', 'NotSupportedError');
    await expect(playSound('quizTheme', true)).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('Error playing sound', next);
    expect(player('quizTheme')).toMatchObject({ loop: false, playing: false });
    expect(player('quizTheme').seekTo).toHaveBeenCalledWith(0);
  });
});
