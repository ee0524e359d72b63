import { createHttpClient } from '../../app/http';
import { request } from '../../app/request';
import { createFlagsSlice } from '../../app/requestFlags';
import type { AsyncAction } from '../../app/thunk';

export const statsSlice = createFlagsSlice('stats');
export const { setLoading, setError, setSuccess } = statsSlice.actions;
export default statsSlice.reducer;

const client = createHttpClient();

// Counts a tap on the partner contest's continue button; no screen reads the outcome.
export const collectJuniorStats = (): AsyncAction => (dispatch) => request(dispatch, statsSlice.actions, client.post('/stats/junior', {}));
