/**
 * Applies the state updates that `update` makes and, where the renderer allows it, draws them
 * before it returns. Phones and tests apply them as usual; see index.web.ts.
 */
export function renderNow(update: () => void): void {
  update();
}
