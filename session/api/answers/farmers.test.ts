/*
 * Checks decoding of the farmer list and of the two replies in a farmer's registration. List rows
 * are judged one by one, and the replies keep whatever fields are readable, so a malformed extra
 * never hides the message beside it.
 */
import { decodeAnswer } from './decode';
import { farmerPage, preRegistrationReply, registrationReply } from './farmers';

describe('farmer page', () => {
  it.each<[string, unknown, unknown]>([
    [
      'rows that are no records dropped',
      { docs: [null, { userCode: '3001001' }, 'x', 7] },
      { docs: [{ userCode: '3001001' }] },
    ],
    [
      'a linked flag given as text reads as not linked',
      { docs: [{ userCode: '1', isAccountLinked: 'true' }] },
      { docs: [{ userCode: '1' }] },
    ],
    [
      'names of the wrong type read as missing',
      { docs: [{ firstName: ['A'], lastName: false, phoneNumber: {}, userCode: '1' }] },
      { docs: [{ userCode: '1' }] },
    ],
    ['docs not a list', { docs: 'none' }, undefined],
    ['a text body', 'no farmers', undefined],
  ])('%s', (_, body, expected) => {
    const decoded = decodeAnswer(farmerPage, body);
    // A refused page is undefined, which has no JSON text to parse back, so it is checked before
    // the round trip.
    if (expected === undefined) expect(decoded).toBeUndefined();
    else expect(JSON.parse(JSON.stringify(decoded))).toEqual(expected);
  });
});

describe('registration replies', () => {
  // Both times are unreadable, yet the reply itself still decodes and keeps its message.
  it('read a window of the wrong type as missing', () => {
    expect(
      decodeAnswer(preRegistrationReply, {
        message: 'sent',
        otp_senton: false,
        otp_expireson: null,
      }),
    ).toEqual({ message: 'sent', otp_senton: undefined, otp_expireson: undefined });
  });

  it.each([
    [{ message: 'Farmer Registered Successfully' }, 'Farmer Registered Successfully'],
    [{ message: 42 }, undefined],
    [{}, undefined],
  ])('reads the message of %j as %j', (body, message) => {
    // The message 42 stays missing instead of turning into "42", so a number can never pass for
    // the success text.
    expect(decodeAnswer(registrationReply, body)?.message).toBe(message);
  });

  // The number 3001018 becomes the text '3001018'. An object as the code, or a farmer that is no
  // record, gives no code at all.
  it.each<[unknown, string | undefined]>([
    [{ userCode: '3001018', firstName: 'Almaz' }, '3001018'],
    [{ userCode: 3001018 }, '3001018'],
    [{ userCode: { code: '3001018' } }, undefined],
    [{}, undefined],
    ['3001018', undefined],
    [undefined, undefined],
  ])('reads the new farmer %j as the code %j, whatever else it holds', (farmer, code) => {
    const decoded = decodeAnswer(registrationReply, {
      message: 'Farmer Registered Successfully',
      farmer,
    });
    // Asserted for every farmer shape: a bad `farmer` must not make a successful registration look
    // refused.
    expect(decoded?.message).toBe('Farmer Registered Successfully');
    expect(decoded?.farmer?.userCode).toBe(code);
  });
});
