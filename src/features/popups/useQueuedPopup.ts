import { useEffect, useRef } from 'react';

import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { closeModal, selectIsModalQueued, type ModalName } from './modalsSlice';

// A queued popup: shown while its name is queued; `close` runs the popup's own steps once,
// however often it is tapped, and then takes every copy of the name off the queue.
export function useQueuedPopup(name: ModalName, steps: () => Promise<void> | void) {
  const dispatch = useAppDispatch();
  const visible = useAppSelector((state) => selectIsModalQueued(state, name));
  const closing = useRef(false);
  useEffect(() => {
    if (visible) closing.current = false;
  }, [visible]);
  const close = async () => {
    if (closing.current) return;
    closing.current = true;
    await steps();
    dispatch(closeModal(name));
  };
  return { visible, close };
}
