import type { FastifyRequest } from 'fastify';

import { HttpFailure } from '../context';

// Bodies of the wrong shape are the caller's fault: 400 with a message, never a 500.
export function bodyOf(request: FastifyRequest): Record<string, unknown> {
  const body = request.body;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw new HttpFailure(400, 'The body must be a JSON object');
  return body as Record<string, unknown>;
}

export function textField(body: Record<string, unknown>, name: string): string {
  const value = body[name];
  if (typeof value !== 'string' || value === '') throw new HttpFailure(400, `${name} must be a non-empty text`);
  return value;
}

// Order ids travel as numbers or as decimal texts.
export function orderIdField(body: Record<string, unknown>, name = 'orderId'): number {
  const value = body[name];
  const text = typeof value === 'number' || typeof value === 'string' ? String(value) : '';
  if (!/^\d{1,15}$/.test(text)) throw new HttpFailure(400, `${name} must be an order id`);
  return Number(text);
}
