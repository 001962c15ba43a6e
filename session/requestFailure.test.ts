/*
 * Puts bodies of different shapes into a 500 HttpFailure and checks the message and worded flag
 * that toRequestFailure reads from them.
 */
import { HttpFailure } from './api/http';
import { toRequestFailure } from './requestFailure';

describe('the message of an error answer', () => {
  it.each<[string, unknown, string, boolean]>([
    ['a text', { message: 'Server down' }, 'Server down', true],
    ['an empty text', { message: '' }, '', false],
    ['a number', { message: 42 }, '', false],
    ['an object', { message: { reason: 'x' } }, '', false],
    ['a list', { message: ['a', 'b'] }, '', false],
    ['null', { message: null }, '', false],
    ['absent', { error: 'x' }, '', false],
    ['a plain-text body', 'Bad gateway', '', false],
  ])('%s reads as %p; in the contract: %p', (_, body, message, worded) => {
    // The status stays 500 in each row, so the body alone decides message and worded.
    const failure = toRequestFailure(new HttpFailure('failed', 'GET', '/x', 500, body));
    expect(failure).toEqual({
      kind: 'answer',
      status: 500,
      message,
      worded,
      method: 'GET',
      path: '/x',
    });
  });
});
