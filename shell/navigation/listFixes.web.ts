import { InteractionManager } from 'react-native';
import VirtualizedList from 'react-native-web/dist/vendor/react-native/VirtualizedList';

// How long the browser's InteractionManager runs queued tasks (a list's batch of rows is one)
// before it gives the page a turn.
const TASK_SLICE_MS = 10;

type ListInternals = {
  props: { getItemLayout?: unknown };
  componentDidUpdate?: (...args: unknown[]) => void;
  _maybeCallOnEdgeReached?: () => void;
};

let installed = false;

/** Two fixes to the browser's list, once; call it before any list draws. */
export function installListFixes(): void {
  if (installed) return;
  installed = true;
  drawLaterRowsFromTimers();
  checkEndAfterUpdate();
}

// react-native-web's list draws the rows past its first screenful in batches that wait for
// InteractionManager, which by default waits for the browser's idle callbacks. Chromium holds
// those back while the page is being scrolled, so a list wheeled on at its end kept its last
// rows undrawn, never saw its last row, and never asked for the next page. With a deadline the
// manager runs its tasks from timers instead (React Native's own list uses timers too).
function drawLaterRowsFromTimers(): void {
  InteractionManager.setDeadline(TASK_SLICE_MS);
}

// react-native-web's copy of the list lacks a fix that React Native's own has: with
// getItemLayout a list can be scrolled down past its last drawn row, and when the rows there
// are drawn, no scroll, layout or size event follows, so onEndReached never comes and the
// next page is never asked for. React Native checks the end again after each update of such
// a list; this adds the same check here.
function checkEndAfterUpdate(): void {
  const list = VirtualizedList.prototype as ListInternals;
  const didUpdate = list.componentDidUpdate;
  if (!didUpdate || typeof list._maybeCallOnEdgeReached !== 'function') return;
  list.componentDidUpdate = function checkEndAfterUpdate(this: ListInternals, ...args: unknown[]) {
    didUpdate.apply(this, args);
    if (this.props.getItemLayout != null) this._maybeCallOnEdgeReached?.();
  };
}
