import type { InferOutput } from 'valibot';

import { exactText, pageOf, record, text, textOrNumber } from './decode';

/**
 * The answer of the password calls (forgot, confirm, change): the backend's `message`,
 * shown in the banner. The change-password screen compares it letter for letter.
 */
export const messageAnswer = record({ message: exactText });
export type MessageAnswer = InferOutput<typeof messageAnswer>;

/** One entry of the services list: its name and its price as it arrives. */
export const serviceRow = record({
  _id: text,
  serviceName: text,
  description: text,
  price: textOrNumber,
});
export type ServiceRow = InferOutput<typeof serviceRow>;

/** A page of the services list. */
export const servicePage = pageOf(serviceRow);
