import { ScreenRegistry } from './ScreenRegistry';

interface TabRoute {
  key: string;
  name: string;
}

export interface TabStateLike {
  index: number;
  routes: TabRoute[];
  history?: readonly { type: string; key?: string }[];
}

/**
 * The key of the tab drawn as selected. The hidden web page tab has no button of its own: while
 * it shows, the tab that opened it stays highlighted (the last other tab in the history), and
 * the Account tab, whose pages it mostly shows, when it was opened first.
 */
export function highlightedTabKey(state: TabStateLike): string | undefined {
  const focused = state.routes[state.index];
  if (!focused || focused.name !== ScreenRegistry.SHOP_ONLINE) return focused?.key;
  const visible = new Map(state.routes.filter((r) => r.name !== ScreenRegistry.SHOP_ONLINE).map((r) => [r.key, r]));
  const opener = [...(state.history ?? [])]
    .reverse()
    .find((item) => item.type === 'route' && item.key !== undefined && visible.has(item.key));
  return opener?.key ?? state.routes.find((r) => r.name === ScreenRegistry.ACCOUNT)?.key;
}
