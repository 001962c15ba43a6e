/*
 * Checks how the services page and the password calls' message are decoded from raw bodies. Each
 * row of a table goes through `decodeAnswer`, and the result is compared after a JSON round trip
 * that strips undefined fields.
 */
import { messageAnswer, servicePage } from './account';
import { decodeAnswer } from './decode';

// Missing fields are absent or undefined: the screens read both the same way.
const plain = (value: unknown) => JSON.parse(JSON.stringify(value)) as unknown;

// A bad field costs only that field, a bad row only that row, and a `docs` that is no list costs
// the whole answer.
describe('services page', () => {
  it.each<[string, unknown, unknown]>([
    [
      'prices kept as they arrive, text or number',
      {
        docs: [
          { serviceName: 'A', price: 85.75 },
          { serviceName: 'B', price: '1,500' },
        ],
      },
      {
        docs: [
          { serviceName: 'A', price: 85.75 },
          { serviceName: 'B', price: '1,500' },
        ],
      },
    ],
    [
      'fields of the wrong type read as missing, the row stays',
      { docs: [{ serviceName: { en: 'A' }, price: { amount: 1 } }] },
      { docs: [{}] },
    ],
    [
      'rows that are no records dropped',
      { docs: [null, 'x', { serviceName: 'A' }] },
      { docs: [{ serviceName: 'A' }] },
    ],
    ['docs not a list', { docs: 'none' }, undefined],
  ])('%s', (_, body, expected) => {
    const decoded = decodeAnswer(servicePage, body);
    // A refused answer skips `plain`, since JSON.stringify(undefined) gives no text and JSON.parse
    // would throw.
    expect(decoded === undefined ? undefined : plain(decoded)).toEqual(expected);
  });
});

describe('message answer', () => {
  it.each<[unknown, unknown]>([
    [{ message: 'password updated successfuly' }, { message: 'password updated successfuly' }],
    [{ message: 42 }, {}],
    ['password updated successfuly', undefined],
  ])('%j decodes to %j', (body, expected) => {
    // The number 42 must not become "42": the record survives without its message, while a bare
    // text is refused.
    const decoded = decodeAnswer(messageAnswer, body);
    expect(decoded === undefined ? undefined : plain(decoded)).toEqual(expected);
  });
});
