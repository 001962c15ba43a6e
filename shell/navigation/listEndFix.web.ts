import VirtualizedList from 'react-native-web/dist/vendor/react-native/VirtualizedList';

// react-native-web's copy of the list lacks a fix that React Native's own has: with
// getItemLayout a list can be scrolled down past its last drawn row, and when the rows there
// are drawn, no scroll, layout or size event follows, so onEndReached never comes and the
// next page is never asked for. React Native checks the end again after each update of such
// a list; this adds the same check here.
type ListInternals = {
  props: { getItemLayout?: unknown };
  componentDidUpdate?: (...args: unknown[]) => void;
  _maybeCallOnEdgeReached?: () => void;
};

let installed = false;

/** Adds the end check to the browser's list class, once; call it before any list draws. */
export function installListEndFix(): void {
  if (installed) return;
  installed = true;
  const list = VirtualizedList.prototype as ListInternals;
  const didUpdate = list.componentDidUpdate;
  if (!didUpdate || typeof list._maybeCallOnEdgeReached !== 'function') return;
  list.componentDidUpdate = function checkEndAfterUpdate(this: ListInternals, ...args: unknown[]) {
    didUpdate.apply(this, args);
    if (this.props.getItemLayout != null) this._maybeCallOnEdgeReached?.();
  };
}
