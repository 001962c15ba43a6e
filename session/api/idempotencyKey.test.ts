/*
 * Checks the shape and distinctness of the ids on both roads: with the platform's crypto and with
 * Math.random alone.
 */
import { newIdempotencyKey } from './idempotencyKey';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('newIdempotencyKey', () => {
  const saved = globalThis.crypto;
  afterEach(() =>
    Object.defineProperty(globalThis, 'crypto', { value: saved, configurable: true }),
  );

  it.each([
    ['the platform crypto', saved],
    ['no crypto at all (Hermes)', undefined],
  ])('gives distinct version 4 ids with %s', (_, crypto) => {
    // Staying configurable lets the next case and the restoring afterEach define the property
    // again.
    Object.defineProperty(globalThis, 'crypto', { value: crypto, configurable: true });
    const keys = Array.from({ length: 50 }, newIdempotencyKey);
    keys.forEach((key) => expect(key).toMatch(UUID_V4));
    expect(new Set(keys).size).toBe(keys.length);
  });
});
