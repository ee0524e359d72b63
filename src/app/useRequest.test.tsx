/*
 * Drives the request hook from a small form inside a real store and a real navigation stack. The
 * form's button sends an action that stands for the request; the test then dispatches the outcome
 * itself and looks at the flags and at how often the two callbacks ran. The callbacks are shared
 * by all tests, so they are cleared before each one.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { Provider, useSelector } from 'react-redux';

import { createFlagsSlice, type RequestFlags } from './requestFlags';
import { useRequest } from './useRequest';

// A form whose request the test answers by hand through the slice's outcomes.
const form = createFlagsSlice('form');
type State = { form: RequestFlags };
/**
 * A plain action is enough, as the hook just dispatches what it is given; `loading` stays raised
 * until the test dispatches an outcome.
 */
const sent = { type: 'form/sent' };

const succeeded = jest.fn();
const failed = jest.fn();

function Form({ resetError = false }: { resetError?: boolean }) {
  const flags = useSelector((state: State) => state.form);
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  const send = useRequest(flags, form.actions, { onSuccess: succeeded, onError: failed, resetError });
  return (
    <>
      <Text>{flags.error ? 'marked' : 'clean'}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="send" onPress={() => send(sent as UnknownAction)} />
      <Pressable accessibilityRole="button" accessibilityLabel="next" onPress={() => navigation.navigate('Next')} />
    </>
  );
}

const Stack = createNativeStackNavigator();

// Notes the type of every action dispatched, in order.
const recordTypes =
  (types: string[]): Middleware =>
  () =>
  (next) =>
  (action) => {
    // The type is noted before the action is passed on, so the list keeps the order in which
    // actions arrived.
    types.push((action as UnknownAction).type);
    return next(action);
  };

/**
 * `flags` presets the slice as an earlier visit to the screen might have left it.
 */
function open(flags: Partial<RequestFlags> = {}, resetError = false) {
  const dispatched: string[] = [];
  const store = configureStore({
    reducer: { form: form.reducer },
    preloadedState: { form: { loading: false, error: false, success: false, ...flags } },
    // Added after the default middleware, so the recorder sees what the thunk middleware lets
    // through: plain actions.
    middleware: (defaults) => defaults().concat(recordTypes(dispatched)),
  });
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Form">{() => <Form resetError={resetError} />}</Stack.Screen>
          <Stack.Screen name="Next">{() => <Text>next screen</Text>}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // `act` flushes the hook's effects before the next expectation. `void` makes the callback return
  // nothing instead of the action.
  const answer = (action: UnknownAction) => act(() => void store.dispatch(action));
  return { store, dispatched, answer };
}

beforeEach(() => {
  succeeded.mockClear();
  failed.mockClear();
});

describe('a screen request through its flags', () => {
  it('raises loading before the request goes out, acts once on success and lowers the flag', async () => {
    const { store, dispatched, answer } = open();
    await screen.findByText('clean');
    fireEvent.press(screen.getByRole('button', { name: 'send' }));
    // Opening the screen already lowers both outcome flags, so just the last two entries belong to
    // the press.
    expect(dispatched.slice(-2)).toEqual(['form/setLoading', 'form/sent']);
    expect(store.getState().form.loading).toBe(true);
    answer(form.actions.requestSucceeded());
    expect(succeeded).toHaveBeenCalledTimes(1);
    expect(store.getState().form).toEqual({ loading: false, error: false, success: false });
  });

  it.each([
    ['a success', { success: true }],
    ['an error', { error: true }],
  ])('lowers %s left from an earlier visit without acting on it', async (_case, flags) => {
    // The hook counts a raised flag only after having seen it lowered, so a flag that is up on the
    // first render triggers no callback.
    const { store } = open(flags);
    await screen.findByText('clean');
    expect(store.getState().form).toEqual({ loading: false, error: false, success: false });
    expect(succeeded).not.toHaveBeenCalled();
    expect(failed).not.toHaveBeenCalled();
  });

  it('acts once on an error and leaves it raised for the screen to show', async () => {
    const { store, answer } = open();
    await screen.findByText('clean');
    fireEvent.press(screen.getByRole('button', { name: 'send' }));
    answer(form.actions.requestFailed());
    expect(failed).toHaveBeenCalledTimes(1);
    expect(screen.getByText('marked')).toBeTruthy();
    // A new failure after the mark was cleared is acted on again.
    answer(form.actions.setError(false));
    // The error has to drop in between: while it stays raised, the hook regards it as already
    // acted on.
    answer(form.actions.requestFailed());
    expect(failed).toHaveBeenCalledTimes(2);
    expect(store.getState().form.error).toBe(true);
  });

  it('lowers the error at once when asked to', async () => {
    // With `resetError` the hook lowers the flag itself before it calls `onError`.
    const { store, answer } = open({}, true);
    await screen.findByText('clean');
    answer(form.actions.requestFailed());
    expect(failed).toHaveBeenCalledTimes(1);
    expect(store.getState().form.error).toBe(false);
  });

  it('a screen covered by another one does not act on a success meanwhile', async () => {
    const { answer } = open();
    await screen.findByText('clean');
    // The stack keeps the form mounted under the next screen, so the success does reach its hook;
    // it is the lost focus that holds the callback back.
    fireEvent.press(screen.getByRole('button', { name: 'next' }));
    await screen.findByText('next screen');
    answer(form.actions.requestSucceeded());
    expect(succeeded).not.toHaveBeenCalled();
  });
});
