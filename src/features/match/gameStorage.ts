import { withAvatar } from './avatar';
import { RECORD_FIELDS, type GameState } from './gameSlice';
import { storedRecord } from './storedRecord';
import type { IBattleQuestion, IOpponent } from './types';

export type StoredGame = Pick<GameState, (typeof RECORD_FIELDS)[number]>;

const gameRecord = storedRecord<StoredGame>('game', {
  saving: 'Error saving game',
  retrieving: 'Error retrieving game',
  deleting: 'Error deleting game',
});

function pickCopy(record: StoredGame): StoredGame {
  return Object.fromEntries(RECORD_FIELDS.map((field) => [field, record[field] ?? null])) as unknown as StoredGame;
}

// The copy written when a match begins: the record of that moment, started now (the
// 3-2-1 countdown not added), in progress, with the opponent's absolute avatar and, when
// they came with the start-game event, its questions.
export function gameCopy(
  record: StoredGame,
  { now, opponent, questions }: { now: number; opponent: Partial<IOpponent> | null | undefined; questions?: IBattleQuestion[] },
): StoredGame {
  return {
    ...pickCopy(record),
    startedAt: now,
    waiting: false,
    inProgress: true,
    opponent: withAvatar(opponent),
    success: false,
    ...(questions ? { questions } : {}),
  };
}

export const _storeGame = (record: StoredGame) => gameRecord.store(pickCopy(record));
export const _retrieveGame = () => gameRecord.retrieve();
export const _removeGame = () => gameRecord.remove();
