// The player kit: screens take these members from here.
export { AnswerOptions } from './AnswerOptions';
export type { AnswerOption, AnswerOptionsProps } from './AnswerOptions';
