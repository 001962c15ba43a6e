/*
 * Checks the schemas used while billing a farmer: the service list, the farmer lookup, the
 * purchase and the resent code. Each table row names its own schema, so one test body covers them
 * all. What separates the cases is which fields are indispensable: a service needs its `_id` and a
 * purchase its `billRefNo`, while other fields may go missing.
 */
import { farmerLookup, purchaseAnswer, resendAnswer, serviceList } from './billing';
import { type AnswerSchema, decodeAnswer } from './decode';

// Missing fields are absent or undefined: the screens read both the same way.
const plain = (value: unknown) =>
  value === undefined ? undefined : (JSON.parse(JSON.stringify(value)) as unknown);

// An empty `_id` drops a service just as an absent one does. The flag 'true' is text, not a
// boolean, so it must not count as linked.
describe('billing answers', () => {
  it.each<[string, AnswerSchema<unknown>, unknown, unknown]>([
    [
      'services without a usable id are dropped',
      serviceList,
      [{ _id: 's1', serviceName: 'Vet' }, { serviceName: 'No id' }, { _id: '' }, null, 'x'],
      [{ _id: 's1', serviceName: 'Vet' }],
    ],
    [
      'a service name of the wrong type reads as missing',
      serviceList,
      [{ _id: 's1', serviceName: false, description: ['d'], price: '85.75' }],
      [{ _id: 's1', price: '85.75' }],
    ],
    ['a service list that is no list', serviceList, { docs: [] }, undefined],
    [
      'a lookup with a linked flag as text reads as not linked',
      farmerLookup,
      { account_linked: 'true', first_name: 'Almaz', middle_name: null, farmer_code: [3001] },
      { first_name: 'Almaz' },
    ],
    [
      'a purchase without its bill number is no purchase',
      purchaseAnswer,
      { farmerID: { firstName: 'Almaz' }, otp_senton: 'x' },
      undefined,
    ],
    [
      'a purchase with a farmer of the wrong shape keeps its bill number',
      purchaseAnswer,
      { billRefNo: '41', farmerID: 'Almaz', otp_senton: true, otp_expireson: 'later' },
      { billRefNo: '41', otp_expireson: 'later' },
    ],
    ['a resend answer of text', resendAnswer, 'sent', undefined],
  ])('%s', (_name, schema, body, expected) => {
    // `plain` lets undefined through, so refused answers and decoded ones share this one
    // comparison.
    expect(plain(decodeAnswer(schema, body))).toEqual(expected);
  });
});
