/*
 * Turns unchecked request values into typed ones, or throws an HttpFailure whose message names the
 * field. bodyOf comes first and yields fields of unknown type; the other checks then narrow one
 * value at a time. Nothing is kept between calls, and no value is repaired or clipped to fit.
 */
import { HttpFailure } from '../context';

// Checks of the tournament paths' bodies and ids: a wrong shape is the client's fault (400).

export type Fields = Record<string, unknown>;

export function bodyOf(body: unknown, optional = false): Fields {
  if (body === undefined && optional) return {};
  // typeof gives 'object' for null and for a list too, so both need a test of their own.
  if (body === null || typeof body !== 'object' || Array.isArray(body)) throw new HttpFailure(400, 'The body must be a JSON object');
  return body as Fields;
}

// A whole number of at least 0, sent as a number or as decimal digits.
export function wholeNumber(value: unknown, name: string): number {
  // At most 15 digits keeps the number below 2^53, so it converts exactly. '', '-1', '1.5' and
  // '1e3' miss the pattern and become NaN, which the next line refuses.
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\d{1,15}$/.test(value) ? Number(value) : NaN;
  if (!Number.isSafeInteger(n) || n < 0) throw new HttpFailure(400, `${name} must be a whole number`);
  return n;
}

export function optionalWholeNumber(value: unknown, name: string): number | undefined {
  return value === undefined ? undefined : wholeNumber(value, name);
}

export function text(value: unknown, name: string): string {
  if (typeof value !== 'string') throw new HttpFailure(400, `${name} must be a text`);
  return value;
}

export function oneOf<T extends string>(value: unknown, name: string, allowed: readonly T[]): T {
  if (typeof value !== 'string' || !(allowed as readonly string[]).includes(value)) {
    throw new HttpFailure(400, `${name} must be one of ${allowed.join(', ')}`);
  }
  return value as T;
}

export function optionalBoolean(value: unknown, name: string): boolean | undefined {
  if (value === undefined) return undefined;
  if (typeof value !== 'boolean') throw new HttpFailure(400, `${name} must be true or false`);
  return value;
}

export function optionalNumber(value: unknown, name: string, min: number, max: number): number | undefined {
  if (value === undefined) return undefined;
  // NaN would pass both comparisons, so Number.isFinite has to catch it. Both limits are allowed
  // values.
  if (typeof value !== 'number' || !Number.isFinite(value) || value < min || value > max) {
    throw new HttpFailure(400, `${name} must be a number from ${min} to ${max}`);
  }
  return value;
}

export interface ReportedAnswer {
  questionId: number;
  answerId: number;
}

// The answers of a level report: [{question_id, answer_id}].
export function reportedAnswers(value: unknown): ReportedAnswer[] {
  if (!Array.isArray(value)) throw new HttpFailure(400, 'answers must be a list');
  // One bad item refuses the whole list. Repeated questions are kept in the order sent, for the
  // caller to settle.
  return value.map((item, i) => {
    if (item === null || typeof item !== 'object' || Array.isArray(item)) throw new HttpFailure(400, `answers[${i}] must be an object`);
    const fields = item as Fields;
    return {
      questionId: wholeNumber(fields.question_id, `answers[${i}].question_id`),
      answerId: wholeNumber(fields.answer_id, `answers[${i}].answer_id`),
    };
  });
}
