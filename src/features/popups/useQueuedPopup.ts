import { useEffect, useRef } from 'react';

import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { closeModal, selectIsModalQueued, type ModalName } from './modalsSlice';

// A queued popup: shown while its name is queued; `close` runs the popup's own steps once,
// however often it is tapped, then takes every copy of the name off the queue, and then
// runs what the button that closed it leads to (`next`: a page, a screen, a pick). A popup
// that has nothing to show (`empty`: its gift was taken meanwhile) leaves the queue at once,
// without its steps, so that the popups behind it come forward.
export function useQueuedPopup(name: ModalName, steps: () => Promise<void> | void, { empty = false }: { empty?: boolean } = {}) {
  const dispatch = useAppDispatch();
  const visible = useAppSelector((state) => selectIsModalQueued(state, name));
  const closing = useRef(false);
  useEffect(() => {
    if (visible) closing.current = false;
  }, [visible]);
  useEffect(() => {
    if (visible && empty) dispatch(closeModal(name));
  }, [visible, empty, name, dispatch]);
  const close = async (next?: () => void) => {
    if (closing.current) return;
    closing.current = true;
    await steps();
    dispatch(closeModal(name));
    next?.();
  };
  return { visible, close };
}
