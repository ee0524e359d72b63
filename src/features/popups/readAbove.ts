import type { RootState } from '../../app/store';

// What the popups read of the rooms above them, through the state's type alone: the day's
// gift offer, the match result's gift marks and the tournament records.

export type HintsDaily = RootState['hints']['hintsDaily'];

export const readHintsDaily = (state: RootState): HintsDaily => state.hints.hintsDaily;
export const readVictoryHint = (state: RootState) => state.game.victoryHint;
export const readReferHint = (state: RootState) => state.game.referHint;
export const readEvents = (state: RootState) => state.events.events;
export const readEvent = (state: RootState) => state.events.event;
