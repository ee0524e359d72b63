import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

import { getEvent } from '../../features/events/eventRequests';
import { addHints, checkHints } from '../../features/match/hints/giftRequests';
import { hintGiftClosed, hostAsked } from '../../features/popups/roomsAbove';
import type { RootState } from '../store';

// The requests the popups ask for, sent by the rooms that hold the hints and the tournaments
// (the store hands the popups' actions over, app/store.ts).
export function answerPopups(action: UnknownAction, dispatch: ThunkDispatch<RootState, undefined, UnknownAction>): void {
  if (hintGiftClosed.match(action)) {
    if (action.payload.gift) void dispatch(addHints(action.payload.gift));
  } else if (hostAsked.match(action)) {
    const request = action.payload;
    void dispatch(request.ask === 'dailyGift' ? checkHints() : getEvent(request.id));
  }
}
