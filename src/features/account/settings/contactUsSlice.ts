import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { createHttpClient } from '../../../app/http';
import { request } from '../../../app/request';
import { flagReducers, initialFlags, type RequestFlags } from '../../../app/requestFlags';
import type { AsyncAction } from '../../../app/thunk';
import { appendFile, type LocalFile } from '../../../platform/files';

export interface ContactUsState extends RequestFlags {
  email: string | null;
  message: string | null;
  file: LocalFile | null;
}

const initialState: ContactUsState = { email: null, message: null, file: null, ...initialFlags };

const client = createHttpClient();

const contactUsSlice = createSlice({
  name: 'contactUs',
  initialState,
  reducers: {
    ...flagReducers,
    setContactUs(state, action: PayloadAction<{ email: string | null; message: string | null }>) {
      state.email = action.payload.email;
      state.message = action.payload.message;
    },
    clearContactUs() {
      return initialState;
    },
  },
  selectors: {
    selectContactUs: (state) => state,
  },
});

export const { setContactUs, clearContactUs, setLoading, setError, setSuccess } = contactUsSlice.actions;
export const { selectContactUs } = contactUsSlice.selectors;
export default contactUsSlice.reducer;
export { contactUsSlice };

// One multipart request: "email", "message" and, when a picture is attached, "file".
export const contact =
  ({ email, message, file }: { email: string; message: string; file: LocalFile | null }): AsyncAction =>
  (dispatch) => {
    const form = new FormData();
    form.append('email', email);
    form.append('message', message);
    const upload = async () => {
      if (file) await appendFile(form, 'file', file);
      return client.upload('/email/contact-us', form);
    };
    request(dispatch, contactUsSlice.actions, upload());
  };
