/*
 * Checks `isBackRefused` against a full table: three rules, busy or not, by system or header, 3 ×
 * 2 × 2 = 12 cases. The two ways differ in one place: 'always' while not busy refuses the system's
 * back but lets the header's through.
 */
import { type BackRule, type BackWay, isBackRefused } from './backRule';

describe('isBackRefused', () => {
  it.each<[BackRule, boolean, BackWay, boolean]>([
    ['never', false, 'system', false],
    ['never', false, 'header', false],
    ['never', true, 'system', false],
    ['never', true, 'header', false],
    ['whileBusy', false, 'system', false],
    ['whileBusy', false, 'header', false],
    ['whileBusy', true, 'system', true],
    ['whileBusy', true, 'header', true],
    ['always', false, 'system', true],
    ['always', false, 'header', false],
    ['always', true, 'system', true],
    ['always', true, 'header', true],
  ])('%s, busy %s: back by %s refused %s', (rule, busy, way, refused) => {
    expect(isBackRefused(rule, busy, way)).toBe(refused);
  });
});
