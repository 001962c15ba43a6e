/*
 * Turns the raw fields of a bill body into checked values, throwing a 400 that names the faulty
 * field. Only the due date is lenient and falls back to a default.
 */
import { HttpError } from '../http';
import type { BackendState } from '../state';
import type { BillLine } from '../transactions';
import { amountOf, isRecord, requiredText, type Fields } from '../validate';

const DAY_MS = 24 * 60 * 60 * 1000;

/** The `services` list of a bill body: service id, unit amount and quantity, as numbers or texts. */
export function billLinesOf(state: BackendState, fields: Fields): BillLine[] {
  const { services } = fields;
  if (!Array.isArray(services) || services.length === 0) {
    throw new HttpError(400, 'services must list at least one service');
  }
  // The first bad entry refuses the whole list, and the index tells which: a fault in the second
  // one reads services[1].
  return services.map((entry: unknown, index): BillLine => {
    if (!isRecord(entry)) throw new HttpError(400, `services[${index}] must be an object`);
    const serviceID = requiredText(entry, 'serviceID', `services[${index}].serviceID is required`);
    const service = state.data.services.find((candidate) => candidate._id === serviceID);
    if (!service) throw new HttpError(400, `Unknown service ${serviceID}`);
    const amount = amountOf(entry.amount, `services[${index}].amount`);
    const quantity = amountOf(entry.quantity, `services[${index}].quantity`);
    if (amount <= 0 || quantity <= 0) {
      throw new HttpError(400, `services[${index}] needs an amount and a quantity above 0`);
    }
    return { service, amount, quantity };
  });
}

/**
 * Returns nothing because ETB is the only currency; leaving the field out is accepted too.
 */
export function currencyOf(fields: Fields): void {
  if (fields.currency !== undefined && fields.currency !== 'ETB') {
    throw new HttpError(400, 'currency must be ETB');
  }
}

export function phoneOf(fields: Fields, name: string): string {
  const phone = requiredText(fields, name);
  // Takes any nine digits after +251, a wider rule than the registration of farmers applies.
  if (!/^\+251\d{9}$/.test(phone)) throw new HttpError(400, `${name} must be +251 and 9 digits`);
  return phone;
}

/** The app sends the due date as the device's date text; anything unreadable means a week. */
export function dueDateOf(fields: Fields, now: Date): Date {
  // A missing, non-text or unreadable date becomes NaN, which selects now plus 7 x 24 hours. A
  // readable date is kept even if it lies in the past.
  const parsed = typeof fields.dueDate === 'string' ? Date.parse(fields.dueDate) : NaN;
  return new Date(Number.isNaN(parsed) ? now.getTime() + 7 * DAY_MS : parsed);
}
