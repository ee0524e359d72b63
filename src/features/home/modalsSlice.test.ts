import { makeStore } from '../../app/store';
import { closeModal, selectModalStack } from './modalsSlice';

describe('closeModal', () => {
  it.each([
    [['EzoEventPolicyModal'], 'EzoEventPolicyModal', []],
    [['A', 'EzoEventPolicyModal', 'B', 'EzoEventPolicyModal'], 'EzoEventPolicyModal', ['A', 'B']],
    [['A', 'B'], 'EzoEventPolicyModal', ['A', 'B']],
    [[], 'A', []],
  ])('from %j removes every "%s", leaving %j', (queued, name, left) => {
    const store = makeStore({ modals: { modalStack: queued } });
    store.dispatch(closeModal(name));
    expect(selectModalStack(store.getState())).toEqual(left);
  });
});
