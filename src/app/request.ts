import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

// The two outcomes of `flagReducers` that every slice talking to the back end carries.
export interface FlagOutcomes {
  requestSucceeded: () => UnknownAction;
  requestFailed: () => UnknownAction;
}

export interface RequestHandlers<T> {
  // Takes what the reply carries into the store before success is reported. A throw here (a
  // reply not of the expected shape) counts as a failure of the request.
  onReply?: (reply: T) => void;
  // The slice's own failure report in place of `requestFailed` (one that keeps the status).
  failed?: (error: unknown) => UnknownAction;
  // Runs once the failure is reported.
  onFailure?: (error: unknown) => void;
}

// Sends one request of a slice and reports its end through the slice's flags (`flags` null:
// no flag reports it). The caller has set `loading` before; the reply reaches `onReply` and
// never the caller; a failure changes only the flags and what `onFailure` does, and the body
// of an error reply is never read (HttpError carries the status alone).
export function request<T>(dispatch: Dispatch, flags: FlagOutcomes | null, send: Promise<T>, { onReply, failed, onFailure }: RequestHandlers<T> = {}): void {
  send
    .then((reply) => {
      onReply?.(reply);
      if (flags) dispatch(flags.requestSucceeded());
    })
    .catch((error: unknown) => {
      if (failed) dispatch(failed(error));
      else if (flags) dispatch(flags.requestFailed());
      onFailure?.(error);
    });
}
