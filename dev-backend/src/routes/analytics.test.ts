import { buildServer } from '../server';
import { TEST_CONTROL_HEADER } from './testControls';

// The collector takes batches as the analytics client posts them: a form field with a JSON list.
const backend = buildServer();
afterAll(() => backend.app.close());
beforeEach(() => void (backend.ctx.analytics.length = 0));

const post = (path: string, body: string) =>
  backend.app.inject({ method: 'POST', url: `${path}?ip=1`, headers: { 'content-type': 'application/x-www-form-urlencoded' }, payload: body });

const batch = (records: unknown) => `data=${encodeURIComponent(JSON.stringify(records))}`;

describe('analytics collector', () => {
  it('keeps the tracked events of a batch for the tests to read', async () => {
    const events = [
      { event: 'app_open', properties: { custom_device_id: 'd', custom_distinct_id: 'i' } },
      { event: 'home_screen_open', properties: {} },
    ];
    const reply = await post('/track/', batch(events));
    expect([reply.statusCode, reply.body]).toEqual([200, '1']);
    expect((await backend.app.inject({ method: 'GET', url: '/__test/analytics', headers: { [TEST_CONTROL_HEADER]: '1' } })).json()).toEqual(events);
  });

  it.each([
    ['no data field', 'other=1'],
    ['data that is not JSON', 'data=%7Bnope'],
    ['data that is not a list', batch({ event: 'app_open' })],
  ])('refuses %s and keeps nothing', async (_case, body) => {
    expect((await post('/track/', body)).statusCode).toBe(400);
    expect(backend.ctx.analytics).toEqual([]);
  });

  it('accepts profile updates without keeping them as events', async () => {
    expect((await post('/engage/', batch([{ $set: { a: 1 } }]))).statusCode).toBe(200);
    expect(backend.ctx.analytics).toEqual([]);
  });
});
