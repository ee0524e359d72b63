import type { HintType } from '../../app/hintKinds';

// Records of a match as the back end sends them and as the app keeps them.

export type BattleId = number;

// 1 single choice, 3 matching pairs, 4 correct order, 5 written number; any other
// value is shown and answered as single choice.
export type QuestionType = number;

export interface IChoiceAnswer {
  id: number;
  title: string;
  image?: string | null;
  is_right: number;
}

export interface IMatchingWordAnswer {
  answerid: number;
  title: string;
}

export interface IPickingAnswer {
  id: number;
  title: string;
  order: number;
  answerid: number;
  selected?: boolean;
}

export interface IWriting {
  id: number;
  title: string;
}

export type BattleAnswer = IChoiceAnswer | IMatchingWordAnswer | IPickingAnswer | IWriting;

export interface IBattleQuestion {
  id: number;
  type: QuestionType;
  title: string;
  img?: string | null;
  audio?: string | null;
  subject?: string;
  isOrvik?: boolean;
  answers: BattleAnswer[];
}

export interface IOpponent {
  id: number;
  username: string;
  avatar: string;
  points?: number;
  grade?: number | null;
  role?: string;
}

export interface IGameResult {
  winnerId?: number | null;
  point?: number | null;
  victoryHint?: string | null;
  referHint?: number | null;
  rightCount?: number | null;
  showAnswers?: boolean | null;
  levelUpPopup?: boolean | null;
}

export interface IStartGameEvent {
  opponent?: IOpponent;
  questions?: IBattleQuestion[];
}

export interface IEndGameEvent {
  winnerId?: number | null;
  point?: number | null;
  startDate?: string;
  endDate?: string;
  victoryHint?: string | null;
  referHint?: number | null;
  rightCount?: number | null;
}

export interface IHintEvent {
  time?: number;
}

// One pair made by the player in a matching question.
export interface Result {
  answerId: number;
  answerSecondId: number;
}

// One answer of the player, kept by question index (0 to 6).
export type IStoredAnswer =
  | { questionId: number; answerId: number; isRight: number; type: 1 }
  | { questionId: number; answers: Result[]; isRight: boolean; type: 3 }
  | { questionId: number; answers: number[]; isRight: boolean; type: 4 }
  | { questionId: number; answerId: number; answers: number; isRight: boolean; type: 5 };

export type StoredAnswers = Record<number, IStoredAnswer>;

// One item of the end request, fields in the order the back end is sent them.
export type IGameEndAnswer =
  | { questionId: number; answerId: number; isOrvik: boolean; type: 1 }
  | { questionId: number; matchingAnswers: Result[]; type: 3 }
  | { questionId: number; type: 4; orderAnswers: number[] }
  | { questionId: number; type: 5; answerId: number; inputAnswer: number };

export interface IGameEndBody {
  battleId: BattleId | null;
  answers: IGameEndAnswer[];
}

// One item of the per-answer analytics report ("quesion" is the event's own spelling).
export interface IAnalyticsItem {
  quesion: number;
  specification: string | undefined;
  answer: boolean;
  type: 'Single Choice' | 'Matching' | 'Order' | 'Writing';
  hints: string[];
}

// The hint kinds are shared with the shop and the popups.
export { HINT_TYPES, type HintType, type IHintCounts } from '../../app/hintKinds';

export interface IHintsDaily {
  type: string;
  hint: HintType | 'random' | null;
}
