/** @jest-environment node */
import { buildServer } from '../server';
import { compareVersions } from './storeVersion';
import { TEST_CONTROL_HEADER } from './testControls';

describe('comparing versions', () => {
  it.each([
    ['1.0.1', '1.0.0', 1],
    ['1.10.0', '1.9.0', 1],
    ['2.0', '1.99.99', 1],
    ['1.0', '1.0.0', 0],
    ['1.0.0', '1.0.0.1', -1],
    ['0.9.9', '1.0.0', -1],
  ])('%s against %s: %i', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });
});

describe('the store-version look-up', () => {
  // The published version lives in this one app for the whole block, so it must be reset before
  // each test.
  const { app } = buildServer();
  afterAll(() => app.close());
  const reset = async () => expect((await app.inject({ method: 'POST', url: '/__test/reset', headers: { [TEST_CONTROL_HEADER]: '1' } })).statusCode).toBe(200);
  beforeEach(reset);

  const lookUp = async (version: string) => {
    const reply = await app.inject({ method: 'GET', url: `/store/version?version=${encodeURIComponent(version)}` });
    return { status: reply.statusCode, body: reply.json() };
  };
  // JSON.stringify drops an undefined value, so publishing undefined sends an empty object, which
  // is refused, unlike an explicit null.
  const publish = (latestVersion: unknown) =>
    app.inject({ method: 'POST', url: '/__test/store-version', headers: { 'content-type': 'application/json' }, payload: JSON.stringify({ latestVersion }) });

  it('finds no update while the store holds the version the device runs', async () => {
    expect(await lookUp('1.0.0')).toEqual({ status: 200, body: { isNeeded: false, currentVersion: '1.0.0', latestVersion: '1.0.0' } });
  });

  // The last row has fewer parts but is ahead: 3 against 2 in the second part decides.
  it.each([
    ['an older device', '1.0.0', true],
    ['a device on that very version', '1.2.0', false],
    ['a device ahead of the store', '1.3', false],
  ])('once an update is out, tells %s', async (_case, version, isNeeded) => {
    expect((await publish('1.2.0')).json()).toEqual({ latestVersion: '1.2.0' });
    expect((await lookUp(version)).body).toEqual({ isNeeded, currentVersion: version, latestVersion: '1.2.0' });
  });

  it('finds no update again after the control takes it back, or after a reset', async () => {
    await publish('9.0.0');
    await publish(null);
    expect((await lookUp('1.0.0')).body.isNeeded).toBe(false);
    await publish('9.0.0');
    await reset();
    expect((await lookUp('1.0.0')).body.isNeeded).toBe(false);
  });

  // A version has one to four parts of one to five digits; the last value has five parts.
  it.each(['', 'one', '1.0.0-beta', '1..0', '1.0.0.0.0'])('refuses the device version %p with 400', async (version) => {
    const { status, body } = await lookUp(version);
    expect(status).toBe(400);
    expect(body.message).toEqual(expect.any(String));
  });

  // The value is checked before it is stored, so a refusal leaves 2.0.0 in place.
  it.each([['a number', 2], ['a text that is no version', 'latest'], ['nothing', undefined]])('refuses %s as the published version, keeping the last', async (_case, value) => {
    await publish('2.0.0');
    expect((await publish(value)).statusCode).toBe(400);
    expect((await lookUp('1.0.0')).body.latestVersion).toBe('2.0.0');
  });
});
