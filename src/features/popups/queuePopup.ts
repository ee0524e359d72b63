import type { AsyncAction } from '../../app/thunk';
import { openModal, selectIsModalQueued, type ModalName } from './modalsSlice';

// The host's way to queue: a name already waiting is not queued again, so a second mount of
// the host (after a match, say) adds no copy behind the first. True when it was queued.
export const queuePopup =
  (modalName: ModalName): AsyncAction<boolean> =>
  (dispatch, getState) => {
    if (selectIsModalQueued(getState(), modalName)) return false;
    dispatch(openModal({ modalName }));
    return true;
  };
