import { HttpFailure } from './context';

// Checks of request shapes: a malformed request is the client's fault (400), never a crash.

export function jsonObject(body: unknown): Record<string, unknown> {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw new HttpFailure(400, 'The body must be a JSON object');
  return body as Record<string, unknown>;
}

const LAST_PAGE = 100_000;

// `?page=N`, counted from 0; without it, the first page.
export function pageNumber(value: unknown): number {
  if (value === undefined) return 0;
  if (typeof value !== 'string' || !/^\d{1,6}$/.test(value) || Number(value) > LAST_PAGE) {
    throw new HttpFailure(400, 'page must be a whole number from 0');
  }
  return Number(value);
}

export function pageOf<T>(rows: T[], page: number, size: number): T[] {
  return rows.slice(page * size, (page + 1) * size);
}

// A player's id in a path: decimal digits.
export function idNumber(value: string): number {
  if (!/^\d{1,15}$/.test(value)) throw new HttpFailure(400, 'The id must be a whole number');
  return Number(value);
}
