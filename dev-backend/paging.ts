/*
 * Cuts one page out of a list already in memory, after checking both query values so that a bad
 * one ends in a 400.
 */
import { HttpError } from './http';
import type { Page } from './types';

const DEFAULT_PER_PAGE = 10;

function positiveWhole(query: Record<string, string>, name: string, fallback: number): number {
  const text = query[name];
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 1) {
    throw new HttpError(400, `${name} must be a whole number from 1`);
  }
  return value;
}

/** One page of `items` as asked for by the `page` (from 1) and `per_page` query keys. */
export function pageOf<T>(items: readonly T[], query: Record<string, string>): Page<T> {
  const page = positiveWhole(query, 'page', 1);
  const limit = positiveWhole(query, 'per_page', DEFAULT_PER_PAGE);
  // Page 3 with 10 per page starts at 20 and covers 20 to 29; a page past the end has empty docs
  // but true totals.
  const start = (page - 1) * limit;
  return {
    docs: items.slice(start, start + limit),
    totalDocs: items.length,
    page,
    limit,
    totalPages: Math.ceil(items.length / limit),
  };
}
