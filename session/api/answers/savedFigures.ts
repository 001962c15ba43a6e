import {
  array,
  finite,
  type InferOutput,
  number,
  pipe,
  string,
  transform,
  union,
  unknown,
} from 'valibot';

import { listOf, pageOf, record } from './decode';
import { farmerRecord } from './farmers';
import { statsReply, transactionRecord } from './transactions';

/**
 * The saved copy of the agent's figures as this phone wrote it, read like an answer: a saved
 * query that does not decode is dropped on its own, and a copy of the wrong overall shape is
 * refused (and then dropped whole).
 */
export const savedFiguresCopy = record({
  buster: string(),
  timestamp: pipe(number(), finite()),
  agent: string(),
  clientState: record({
    queries: listOf(
      record({
        queryKey: array(unknown()),
        queryHash: string(),
        state: record({ data: unknown(), dataUpdatedAt: pipe(number(), finite()) }),
      }),
    ),
  }),
});
export type SavedFiguresCopy = InferOutput<typeof savedFiguresCopy>;

/** A list's saved rows: one page as it came, or the pages loaded one after another. */
const savedRows = <TRow extends Parameters<typeof listOf>[0]>(row: TRow) =>
  union([
    pipe(
      record({ pages: listOf(pageOf(row)) }),
      transform(({ pages }) => pages.flatMap((page) => page.docs)),
    ),
    pipe(
      pageOf(row),
      transform((page) => page.docs),
    ),
  ]);

/** What each saved part holds, read as the answers it was cached from. */
export const savedParts = {
  stats: statsReply,
  recent: savedRows(transactionRecord),
  unpaid: savedRows(transactionRecord),
  paid: savedRows(transactionRecord),
  farmers: savedRows(farmerRecord),
};
