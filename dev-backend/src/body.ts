import type { FastifyRequest, RouteShorthandOptions } from 'fastify';

import { HttpFailure } from './context';

// How routes take their input. Every route with a JSON body passes `objectBody` as its options
// and reads `request.body` as a `JsonObject`; every multipart route reads its form inside
// `readMultipart`; fields, ids in paths and pages go through the readers below. A request of the
// wrong shape is then the sender's fault (400 with a message) before, or instead of, a handler
// that trips over it.

export type JsonObject = Record<string, unknown>;

// A JSON object, as every JSON route of this back end takes: a JSON string, number, list or null,
// a body of another type, or none at all is answered 400 with the reason. Handlers still check
// each field they read.
export const objectBody = { schema: { body: { type: 'object' } } } satisfies RouteShorthandOptions;

// The route's generic for a JSON body checked by `objectBody`.
export interface JsonRoute {
  Body: JsonObject;
}

// A value that must be a JSON object: a list's item, a nested field, or the body of a test
// control that may come without one (`optional`).
export function objectOf(value: unknown, name = 'body', optional = false): JsonObject {
  if (value === undefined && optional) return {};
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new HttpFailure(400, `${name} must be a JSON object`);
  return value as JsonObject;
}

// An id as the app sends it: a whole number, or its decimal text (in a path, or from a link).
// Anything else ("1e3", "0x3e8", true, [1000]) names nothing.
export function idFrom(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : null;
  return typeof value === 'string' && /^\d{1,15}$/.test(value) ? Number(value) : null;
}

// The same, where nothing else will do: 400 otherwise.
export function wholeNumber(value: unknown, name: string): number {
  const n = idFrom(value);
  if (n === null) throw new HttpFailure(400, `${name} must be a whole number`);
  return n;
}

export function optionalWholeNumber(value: unknown, name: string): number | undefined {
  return value === undefined ? undefined : wholeNumber(value, name);
}

export function text(value: unknown, name: string): string {
  if (typeof value !== 'string') throw new HttpFailure(400, `${name} must be a text`);
  return value;
}

export function filledText(value: unknown, name: string): string {
  if (typeof value !== 'string' || value === '') throw new HttpFailure(400, `${name} must be a non-empty text`);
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
  if (typeof value !== 'number' || !Number.isFinite(value) || value < min || value > max) {
    throw new HttpFailure(400, `${name} must be a number from ${min} to ${max}`);
  }
  return value;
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

// Reads a multipart form with `read`. No form at all, or one that is broken (no boundary, cut
// short), is answered 400; the refusals `read` itself throws pass as they are.
export async function readMultipart<T>(request: FastifyRequest, read: () => Promise<T>): Promise<T> {
  if (!request.isMultipart()) throw new HttpFailure(400, 'A multipart form is expected');
  try {
    return await read();
  } catch (error) {
    const status = (error as { statusCode?: unknown }).statusCode;
    if (error instanceof HttpFailure || (typeof status === 'number' && status < 500)) throw error;
    throw new HttpFailure(400, `Broken multipart form: ${(error as Error).message}`);
  }
}
