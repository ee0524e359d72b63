import { createHttpClient } from '../../../app/http';
import { request } from '../../../app/request';
import type { AsyncAction } from '../../../app/thunk';
import { statsSlice } from '../statsSlice';

const client = createHttpClient();

// The stats slice's one request: a tap on the partner contest's continue button is counted.
// No screen reads the outcome. Apart from the slice, which loads with the first screen.
export const collectJuniorStats = (): AsyncAction => (dispatch) => request(dispatch, statsSlice.actions, client.post('/stats/junior', {}));
