import { HttpFailure } from './api/http';
import { toRequestFailure } from './requestFailure';

describe('the message of an error answer', () => {
  it.each<[string, unknown, string]>([
    ['a text', { message: 'Server down' }, 'Server down'],
    ['a number', { message: 42 }, ''],
    ['an object', { message: { reason: 'x' } }, ''],
    ['a list', { message: ['a', 'b'] }, ''],
    ['null', { message: null }, ''],
    ['absent', { error: 'x' }, ''],
    ['a plain-text body', 'Bad gateway', ''],
  ])('%s reads as %p', (_, body, message) => {
    const failure = toRequestFailure(new HttpFailure('failed', 'GET', '/x', 500, body));
    expect(failure).toEqual({ kind: 'answer', status: 500, message, method: 'GET', path: '/x' });
  });
});
