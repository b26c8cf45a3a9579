import { login } from '../session';
import type { AppStore } from '../state';
import { isProduction } from './config';

/** What a browser journey may ask of the app outside production. */
export interface TestHooks {
  /** Signs in through the app's own sign-in action, as the sign-in screen does; true on success. */
  signIn(email: string, password: string): Promise<boolean>;
}

export const TEST_HOOKS_NAME = '__jubilixTestHooks';

/**
 * Outside production, the page offers the journeys a way to sign a customer in while no sign-in
 * screen leads there. A production build never attaches it.
 */
export function exposeTestHooks(store: AppStore, env?: string, host: Record<string, unknown> = globalThis as Record<string, unknown>): void {
  if (isProduction(env)) return;
  const hooks: TestHooks = {
    signIn: (email, password) =>
      new Promise((resolve) => {
        void store.dispatch(login(email, password, () => resolve(true), () => resolve(false)));
      }),
  };
  host[TEST_HOOKS_NAME] = hooks;
}
