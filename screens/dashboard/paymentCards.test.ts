/*
 * Checks the ordering of kept payments and the split between cards drawn and cards waiting, using
 * small records whose keys tell the order they were kept in.
 */
import { CARDS_SHOWN, cardsShown, newestFirst } from './paymentCards';

type Kept = { key: string; sentAt?: number };
/**
 * The key follows the argument's position: kept(10, 30) gives k0 sent at 10 and k1 sent at 30.
 */
const kept = (...sent: (number | undefined)[]): Kept[] =>
  sent.map((sentAt, i) => ({ key: `k${i}`, sentAt }));
const keys = (payments: Kept[]) => payments.map((payment) => payment.key);

describe('newest first', () => {
  it.each<[string, Kept[], string[]]>([
    ['by when they were sent', kept(10, 30, 20), ['k1', 'k2', 'k0']],
    ['sent together: kept later first', kept(10, 10, 10), ['k2', 'k1', 'k0']],
    ['of unknown age: last, kept later first', kept(undefined, 5, undefined), ['k1', 'k2', 'k0']],
  ])('%s', (_case, payments, order) => {
    expect(keys(newestFirst(payments))).toEqual(order);
  });
});

describe('the cards Home draws', () => {
  // Sent times rise with the index, so k249 is the newest and a slice from the front holds the
  // oldest ones.
  const many = kept(...Array.from({ length: 250 }, (_, i) => i));

  it.each([
    [0, false, 0, 0],
    [CARDS_SHOWN, false, CARDS_SHOWN, 0],
    [CARDS_SHOWN + 1, false, CARDS_SHOWN, 1],
    [250, false, CARDS_SHOWN, 250 - CARDS_SHOWN],
    [250, true, 250, 0],
  ])('of %d payments, all asked %s: %d drawn, %d behind the control', (count, all, drawn, more) => {
    const result = cardsShown(many.slice(0, count), all);
    expect(result.shown).toHaveLength(drawn);
    expect(result.more).toBe(more);
    // none dropped: the drawn and the waiting make the whole
    expect(result.shown.length + result.more).toBe(count);
  });

  it('draws the newest', () => {
    expect(keys(cardsShown(many, false).shown)).toEqual(['k249', 'k248', 'k247']);
  });
});
