import { html } from '../server/reply';
import type { Router } from '../server/router';
import type { SandboxState } from '../state';

/**
 * The storefront page answers the slot's JSON inside the comment markers that the page
 * template puts around a content slot; each comment stands on one line.
 */
export function slotPage(state: SandboxState, sid: string, origin: string): string {
  const slot = state.fixtures.contentSlots[sid] ?? [];
  const body = JSON.stringify(slot, null, 1).replaceAll('{origin}', origin);
  return [
    `<!-- dwMarker="slot" dwSlotID="${sid.replace(/[^\w-]/g, '')}" dwContext="global" -->`,
    `<!-- dwMarker="content" dwContentID="mobile-app-${sid.replace(/[^\w-]/g, '')}" -->`,
    body,
    '<!-- End content-asset -->',
    '<!-- End slot -->',
    '',
  ].join('\n');
}

export function addContentSlotRoutes(router: Router, state: SandboxState): void {
  router.add('GET', '/on/demandware.store/Sites-jubilix_us2-Site/default/MobileApp-Show', (ctx) =>
    html(200, slotPage(state, ctx.query.get('sid') ?? '', ctx.origin)),
  );
}
