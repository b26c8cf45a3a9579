/*
 * Runs exposeTestHooks once as 'LOCAL' and once as 'PRODUCTION', each on its own plain host
 * object, so the real global object stays untouched.
 */
import { createAppStore } from '../state';
import { TEST_HOOKS_NAME, exposeTestHooks } from './testHooks';

it('offers the journeys their hooks outside production only', () => {
  const local: Record<string, unknown> = {};
  const production: Record<string, unknown> = {};
  exposeTestHooks(createAppStore(), 'LOCAL', local);
  exposeTestHooks(createAppStore(), 'PRODUCTION', production);
  expect(typeof (local[TEST_HOOKS_NAME] as { signIn?: unknown }).signIn).toBe('function');
  expect(production).toEqual({});
});
