/*
 * Pins that the reply must match exactly: another case, a trailing space or no message fails.
 */
import { isRegistered } from './farmerOtp';

describe('isRegistered', () => {
  it.each([
    ['Farmer Registered Successfully', true],
    ['farmer registered successfully', false],
    ['Farmer Registered Successfully ', false],
    [undefined, false],
  ])('%j: %s', (message, registered) => {
    expect(isRegistered(message)).toBe(registered);
  });
});
