import { createSlice } from '@reduxjs/toolkit';

import { flagReducers, initialFlags, type RequestFlags } from '../../app/requestFlags';

export type ContactUsState = RequestFlags;

const initialState: ContactUsState = { ...initialFlags };

const contactUsSlice = createSlice({
  name: 'contactUs',
  initialState,
  reducers: { ...flagReducers },
});

export default contactUsSlice.reducer;
export { contactUsSlice };
