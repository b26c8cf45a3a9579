import { flushSync } from 'react-dom';

/**
 * Applies the state updates that `update` makes and draws them before it returns. An update
 * made outside a browser event is otherwise drawn in a task of its own, which the browser runs
 * after its network and picture work: the element that shows an arriving picture would be in the
 * page only after the picture itself.
 */
export function renderNow(update: () => void): void {
  flushSync(update);
}
