import { withBackend } from '../test/backend';
import { control } from '../test/matchSupport';
import { backendStoreVersionCheck } from './storeVersion';

const { backend, calls, fault } = withBackend();

const asking = (version: string | null) => backendStoreVersionCheck(() => version);

describe('the store-version check', () => {
  it('asks with the version running, without a token', async () => {
    expect(await asking('1.0.0').check()).toEqual({ isNeeded: false });
    expect(calls).toHaveLength(1);
    expect(calls[0].url).toMatch(/\/store\/version\?version=1\.0\.0$/);
    expect(calls[0].headers.Authorization).toBeUndefined();
  });

  it.each<[string | null, string, boolean]>([
    ['1.0.1', '1.0.0', true],
    ['1.10.0', '1.9.0', true],
    ['1.0.0', '1.0.0', false],
    ['1.0.1', '1.9.0', false],
    [null, '1.0.0', false],
  ])('the store holding %p, a device on %s: update needed %p', async (latestVersion, running, isNeeded) => {
    await control(backend, 'POST', '/__test/store-version', { latestVersion });
    expect(await asking(running).check()).toEqual({ isNeeded });
  });

  it.each([
    ['a refused look-up', () => fault('GET', '/store/version', 'status', 503)],
    ['a reply that is not JSON', () => fault('GET', '/store/version', 'garbage')],
  ])('%s counts as no update', async (_case, arrange) => {
    await control(backend, 'POST', '/__test/store-version', { latestVersion: '2.0.0' });
    arrange();
    expect(await asking('1.0.0').check()).toEqual({ isNeeded: false });
  });

  it('a version the store cannot read counts as no update, and no version at all asks nothing', async () => {
    await control(backend, 'POST', '/__test/store-version', { latestVersion: '2.0.0' });
    expect(await asking('one').check()).toEqual({ isNeeded: false });
    calls.length = 0;
    expect(await asking(null).check()).toEqual({ isNeeded: false });
    expect(calls).toHaveLength(0);
  });
});
