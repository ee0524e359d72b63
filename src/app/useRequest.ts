import { useIsFocused } from '@react-navigation/native';
import type { PayloadAction, UnknownAction } from '@reduxjs/toolkit';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppDispatch } from './hooks';
import type { RequestFlags } from './requestFlags';
import type { AsyncAction } from './thunk';
import { useStableHandler } from './useStableHandler';

type FlagSetter = (value: boolean) => PayloadAction<boolean>;

// The flag setters of `flagReducers`, as every slice that talks to the back end exports them.
export interface FlagSetters {
  setLoading: FlagSetter;
  setError: FlagSetter;
  setSuccess: FlagSetter;
}

export interface RequestOutcome {
  // Once per success of a request made while the screen is shown; the flag is lowered first.
  onSuccess?: () => void;
  // Once per failure; the error flag stays raised for the screen to show, unless `resetError`.
  onError?: () => void;
  resetError?: boolean;
}

const nothing = () => {};

// A screen's request through its slice's flags, in place of the effects each screen would
// write: `send` raises `loading` and dispatches the request; the outcome is acted on once and
// its flag set back. Flags left raised from an earlier visit are lowered when the screen
// opens and never acted on; a screen covered by another one (which may share the slice) does
// not act until it is shown again.
export function useRequest(flags: RequestFlags, setters: FlagSetters, { onSuccess = nothing, onError = nothing, resetError = false }: RequestOutcome = {}) {
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  const succeeded = useStableHandler(onSuccess);
  const failed = useStableHandler(onError);
  // A flag raised when the screen opened is not this screen's outcome: only once it has been
  // seen lowered does a raised flag count.
  const [fresh, setFresh] = useState(() => ({ success: !flags.success, error: !flags.error }));
  if ((!flags.success && !fresh.success) || (!flags.error && !fresh.error)) {
    setFresh({ success: fresh.success || !flags.success, error: fresh.error || !flags.error });
  }
  // The error flag stays raised for the screen to show; this marks it as acted on.
  const errorSeen = useRef(false);

  useEffect(() => {
    dispatch(setters.setError(false));
    dispatch(setters.setSuccess(false));
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!flags.success || !fresh.success || !focused) return;
    dispatch(setters.setSuccess(false));
    succeeded();
  }, [flags.success, fresh.success, focused, dispatch, setters, succeeded]);

  useEffect(() => {
    if (!flags.error) errorSeen.current = false;
    if (!flags.error || !fresh.error || !focused || errorSeen.current) return;
    errorSeen.current = true;
    if (resetError) dispatch(setters.setError(false));
    failed();
  }, [flags.error, fresh.error, focused, resetError, dispatch, setters, failed]);

  return useCallback(
    (action: AsyncAction | AsyncAction<Promise<void>> | UnknownAction) => {
      dispatch(setters.setLoading(true));
      void dispatch(action as AsyncAction);
    },
    [dispatch, setters],
  );
}
