import type { PayloadAction, UnknownAction } from '@reduxjs/toolkit';

import { HttpError } from '../../app/http';
import type { RequestFlags } from '../../app/requestFlags';

// The status of the last failed request: null when no reply came. The body is never read.
export interface FailureStatus {
  failureStatus: number | null;
}

export const failureStatusOf = (error: unknown): number | null => (error instanceof HttpError ? error.status : null);

// A request's `failed` report for a slice with failureReducers: its failure and the status.
export const withStatus = (failedWithStatus: (status: number | null) => UnknownAction) => (error: unknown) => failedWithStatus(failureStatusOf(error));

// The back end answered and turned the request down, as opposed to a lost request or a fault on its side.
export const isRefusal = (status: number | null | undefined): boolean => typeof status === 'number' && status >= 400 && status < 500;

export const failureReducers = {
  failedWithStatus(state: RequestFlags & Partial<FailureStatus>, action: PayloadAction<number | null>) {
    state.loading = false;
    state.error = true;
    state.success = false;
    state.failureStatus = action.payload;
  },
};
