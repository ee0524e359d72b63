import { createAction } from '@reduxjs/toolkit';

// The player has left (signed out or deleted the account). Rooms above the account answer it
// by emptying what they hold for that player, such as queued popups and gifts not yet
// granted, so the next account on the device meets none of them.
export const signedOut = createAction('account/signedOut');
