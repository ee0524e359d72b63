import { settled, withBackend } from '../../test/backend';
import { control, signedInAs } from '../../test/matchSupport';
import { clearDevice } from '../../test/storage';
import { getEvent } from './eventRequests';
import { getEvents } from './eventsList';
import { selectEvent, selectEvents, selectForceShowEzo, setEvent, setForceShowEzo } from './eventsSlice';

const { backend, fault } = withBackend();

beforeEach(clearDevice);

describe('the tournament records', () => {
  it('take the list, and the current tournament with its pictures', async () => {
    const { store } = await signedInAs();
    await store.dispatch(getEvents());
    await settled();
    expect(selectEvents(store.getState())).toEqual([{ id: 1, subject: 'NUVELO', status: 'active' }]);

    await store.dispatch(getEvent(1));
    await settled();
    expect(selectEvent(store.getState())).toMatchObject({ id: 1, status: 'active', images: { avatar: expect.stringMatching(/^\/img\/events\//) } });
    expect(store.getState().events).toMatchObject({ success: true, error: false });
  });

  it.each([false, true])('take the server\'s partner flag %p with the list', async (forced) => {
    const { store } = await signedInAs();
    store.dispatch(setForceShowEzo(!forced));
    await control(backend, 'POST', '/__test/events/ezo', { forceShowEzo: forced });
    await store.dispatch(getEvents());
    await settled();
    expect(selectForceShowEzo(store.getState())).toBe(forced);
  });

  it('a tournament done for this player reads "done" in the list', async () => {
    const { store } = await signedInAs();
    await control(backend, 'POST', '/__test/events/done', { eventId: 1, username: 'Անի' });
    await store.dispatch(getEvents());
    await settled();
    expect(selectEvents(store.getState())).toEqual([{ id: 1, subject: 'NUVELO', status: 'done' }]);
  });

  it.each([
    ['a refused list', () => fault('GET', '/events'), () => getEvents()],
    ['a list that is not one', () => fault('GET', '/events', 'garbage'), () => getEvents()],
    ['a refused tournament', () => fault('GET', '/events/*'), () => getEvent(1)],
  ])('%s changes only the flags', async (_case, arrange, action) => {
    const { store } = await signedInAs();
    store.dispatch(setEvent({ id: 9, status: 'active' }));
    arrange();
    await store.dispatch(action());
    await settled();
    expect(selectEvents(store.getState())).toEqual([]);
    expect(selectEvent(store.getState())).toEqual({ id: 9, status: 'active' });
    expect(store.getState().events).toMatchObject({ error: true, success: false });
  });
});
