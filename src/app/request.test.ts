import { configureStore, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { settled } from '../test/backend';
import { createHttpClient, HttpError, requestsInFlight } from './http';
import { request } from './request';
import { createFlagsSlice, flagReducers, initialFlags, type RequestFlags } from './requestFlags';

// A slice of the usual kind: one record and the flags of the request that fills it.
const records = createSlice({
  name: 'records',
  initialState: { items: [] as string[], ...initialFlags } as RequestFlags & { items: string[] },
  reducers: {
    ...flagReducers,
    setItems(state, action: PayloadAction<string[]>) {
      state.items = action.payload;
    },
  },
});

function storeWithRecords(flags: Partial<RequestFlags> = {}) {
  return configureStore({
    reducer: { records: records.reducer },
    preloadedState: { records: { ...records.getInitialState(), loading: true, ...flags } },
  });
}

const reply = (status: number, body: string) => {
  const text = jest.fn(async () => body);
  const response = { ok: status >= 200 && status < 300, status, text } as unknown as Response;
  return { response, text };
};

let fetchMock: jest.SpyInstance;
beforeEach(() => {
  fetchMock = jest.spyOn(global, 'fetch');
});
afterEach(() => fetchMock.mockRestore());

const client = createHttpClient({ baseUrl: 'http://127.0.0.1:4000', readToken: async () => 'tok' });

function fetchItems(store: ReturnType<typeof storeWithRecords>, handlers: Parameters<typeof request>[3] = {}) {
  request(store.dispatch, records.actions, client.get<string[]>('/items'), {
    onReply: (items) => {
      if (!Array.isArray(items)) throw new TypeError('Not a list');
      store.dispatch(records.actions.setItems(items));
    },
    ...handlers,
  });
}

describe('a request through the helper', () => {
  it('takes the reply into the record, then reports success; the caller gets nothing back', async () => {
    const store = storeWithRecords();
    fetchMock.mockResolvedValueOnce(reply(200, '["a","b"]').response);
    const returned = request(store.dispatch, records.actions, client.get('/items'), {
      onReply: (items) => void store.dispatch(records.actions.setItems(items as string[])),
    });
    expect(returned).toBeUndefined();
    await settled();
    expect(store.getState().records).toEqual({ items: ['a', 'b'], loading: false, error: false, success: true });
  });

  it.each([
    ['a refusal', () => reply(409, '{"message":"Username taken"}').response],
    ['a server fault', () => reply(500, 'Internal error').response],
    ['a reply of the wrong shape', () => reply(200, '{"items":1}').response],
    ['no reply at all', () => Promise.reject(new TypeError('Network request failed'))],
  ])('after %s only the flags change', async (_case, answer) => {
    const store = storeWithRecords({ items: ['kept'] } as Partial<RequestFlags>);
    fetchMock.mockImplementationOnce(async () => answer());
    fetchItems(store);
    await settled();
    expect(store.getState().records).toEqual({ items: ['kept'], loading: false, error: true, success: false });
  });

  it('never reads the body of an error reply: the failure carries the status alone', async () => {
    const store = storeWithRecords();
    const refused = reply(422, '{"message":"The server speaks"}');
    fetchMock.mockResolvedValueOnce(refused.response);
    const onFailure = jest.fn();
    fetchItems(store, { onFailure });
    await settled();
    expect(refused.text).not.toHaveBeenCalled();
    expect(onFailure).toHaveBeenCalledWith(new HttpError(422));
    expect((onFailure.mock.calls[0][0] as HttpError).message).toBe('Status 422');
  });

  it("reports a failure with the slice's own action when it has one, then runs onFailure", async () => {
    const store = storeWithRecords();
    fetchMock.mockResolvedValueOnce(reply(404, '').response);
    const order: string[] = [];
    fetchItems(store, {
      failed: (error) => {
        order.push(`failed ${(error as HttpError).status}`);
        return records.actions.setError(true);
      },
      onFailure: () => order.push('onFailure'),
    });
    await settled();
    expect(order).toEqual(['failed 404', 'onFailure']);
    // The caller's `loading` stays as the slice's own action left it.
    expect(store.getState().records).toMatchObject({ loading: true, error: true });
  });
});

describe('waiting for the requests in flight', () => {
  it('counts a request from the moment it is asked for until its reply is in', async () => {
    let answer!: (response: Response) => void;
    fetchMock.mockImplementationOnce(() => new Promise<Response>((resolve) => (answer = resolve)));
    const store = storeWithRecords();
    fetchItems(store);
    expect(requestsInFlight()).toBe(1);
    let done = false;
    const waiting = settled().then(() => (done = true));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(done).toBe(false);
    answer(reply(200, '["late"]').response);
    await waiting;
    expect(requestsInFlight()).toBe(0);
    expect(store.getState().records.items).toEqual(['late']);
  });

  it('also waits for a request that a reply handler starts', async () => {
    fetchMock.mockResolvedValueOnce(reply(200, '["first"]').response).mockResolvedValueOnce(reply(200, '["second"]').response);
    const store = storeWithRecords();
    fetchItems(store, { onReply: () => fetchItems(store) });
    await settled();
    expect(store.getState().records.items).toEqual(['second']);
  });
});

describe('the flags-only slice', () => {
  it('holds the three flags under its name, set by the usual reducers', () => {
    const password = createFlagsSlice('password');
    const store = configureStore({ reducer: { password: password.reducer } });
    expect(password.selectors.selectFlags(store.getState())).toEqual({ loading: false, error: false, success: false });
    store.dispatch(password.actions.setLoading(true));
    store.dispatch(password.actions.requestFailed());
    expect(store.getState().password).toEqual({ loading: false, error: true, success: false });
    expect(password.actions.requestSucceeded().type).toBe('password/requestSucceeded');
  });
});
