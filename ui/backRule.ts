/**
 * When a screen refuses back:
 * - `never`: every back leaves;
 * - `whileBusy`: no back leaves while a call of the screen runs, so that its answer finds the
 *   screen still open;
 * - `always`: the system back (the back key, the swipe) never leaves; the header's arrow, the
 *   screen's own way off, is refused only while a call runs.
 */
export type BackRule = 'never' | 'whileBusy' | 'always';

/** The system back (the back key, the swipe), or the header's arrow and the backs it starts. */
export type BackWay = 'system' | 'header';

/** Whether a back by `way` is refused under `rule`; `busy`: a call of the screen runs. */
export function isBackRefused(rule: BackRule, busy: boolean, way: BackWay): boolean {
  if (rule === 'never') return false;
  if (rule === 'always' && way === 'system') return true;
  return busy;
}
