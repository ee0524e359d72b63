// Shapes of the questions as the bank keeps them and as matches send them.

export type QuestionKind = 1 | 3 | 4 | 5;

interface BankBase {
  id: number;
  subject: string;
  grade: number;
  title: string;
  img?: string;
  audio?: string;
  isOrvik?: boolean;
}

// Single choice: the first option is the right one; matches shuffle them.
export interface ChoiceQuestion extends BankBase {
  type: 1;
  options: [string, string, string, string];
}

// Matching pairs: each pair is [left word, right word].
export interface MatchingQuestion extends BankBase {
  type: 3;
  pairs: [string, string][];
}

// Correct order: the words in their right order.
export interface OrderQuestion extends BankBase {
  type: 4;
  words: string[];
}

// Written number.
export interface NumberQuestion extends BankBase {
  type: 5;
  value: number;
}

export type BankQuestion = ChoiceQuestion | MatchingQuestion | OrderQuestion | NumberQuestion;

export interface ChoiceAnswer {
  id: number;
  title: string;
  image: string;
  is_right: 0 | 1;
}

export interface MatchingWordAnswer {
  answerid: number;
  title: string;
}

export interface PickingAnswer {
  id: number;
  title: string;
  order: number;
  answerid: number;
}

export interface WritingAnswer {
  id: number;
  title: string;
}

interface BattleBase {
  id: number;
  title: string;
  img: string | null;
  audio: string | null;
  subject: string;
  isOrvik: boolean;
}

export type BattleQuestion =
  | (BattleBase & { type: 1; answers: ChoiceAnswer[] })
  | (BattleBase & { type: 3; answers: MatchingWordAnswer[] })
  | (BattleBase & { type: 4; answers: PickingAnswer[] })
  | (BattleBase & { type: 5; answers: WritingAnswer[] });

// One item of the end request, in the four forms the app sends.
export interface GameEndAnswer {
  questionId?: unknown;
  type?: unknown;
  answerId?: unknown;
  isOrvik?: unknown;
  matchingAnswers?: unknown;
  orderAnswers?: unknown;
  inputAnswer?: unknown;
}
