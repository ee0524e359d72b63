import { lastPlayer, players } from '../test/expoAudio';
import { createAudioTrack } from './audioTrack';

// The track as the browser build starts it: through the player's media element.
jest.mock('./soundOutput', () => jest.requireActual('./soundOutput.web'));

const URL_OF_CLIP = 'http://127.0.0.1:4000/audio/q1.mp3';

describe('question audio in the browser', () => {
  beforeEach(() => {
    players.length = 0;
  });

  it.each([
    ['refuses it before the first touch', 'NotAllowedError', 'loading'],
    ['is cut short by a pause or a reset', 'AbortError', 'loading'],
    ['cannot play the clip', 'NotSupportedError', 'error'],
  ])('when the browser %s, the start ends without a failure escaping', async (_case, name, state) => {
    const track = createAudioTrack();
    await track.add(URL_OF_CLIP);
    const play = jest.fn(() => Promise.reject(new DOMException('refused', name)));
    Object.assign(lastPlayer(), { media: { play } });
    await expect(track.play()).resolves.toBeUndefined();
    expect(play).toHaveBeenCalledTimes(1);
    expect(lastPlayer().play).not.toHaveBeenCalled();
    expect(track.getState()).toBe(state);
  });

  it('reports no failure of a track that a reset has already replaced', async () => {
    const track = createAudioTrack();
    await track.add(URL_OF_CLIP);
    let fail!: (error: Error) => void;
    Object.assign(lastPlayer(), { media: { play: () => new Promise((_resolve, reject) => (fail = reject)) } });
    const started = track.play();
    await track.add('http://127.0.0.1:4000/audio/q2.mp3');
    fail(new DOMException('no source', 'NotSupportedError'));
    await started;
    expect(track.getState()).toBe('loading');
  });
});
