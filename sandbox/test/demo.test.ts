/*
 * Checks the demo setting, under which the store search answers far-apart positions as if they
 * were one spot near store 1001. nearest reduces a search to pairs of store id and distance, and
 * setDemo switches the setting on the shared sandbox. The start option is tested on a second
 * sandbox, and the last test signs in with the password that demoLines prints.
 */
import { startSandbox } from '../index';
import { demoLines } from '../demo';
import { CLIENT_ID, DEMO_PASSWORD, useSandbox } from './wire';

const w = useSandbox();

/**
 * The pairs stay in the order of the answer, so a test that reads [0] also checks the ranking. An
 * answer without data gives undefined.
 */
const nearest = async (latitude: number, longitude: number, unit = 'km') => {
  const r = await w.api(
    'GET',
    `/stores?longitude=${longitude}&latitude=${latitude}&country_code=us&distance_unit=${unit}&client_id=${CLIENT_ID}`,
  );
  return r.body.data?.map((s: { id: string; distance: number }) => [s.id, s.distance]);
};
const setDemo = (demo: unknown) => w.site('PATCH', '/__sandbox/settings', { body: { demo } });

// Next to store 1002, Santa Monica beach, Berlin, the middle of the Pacific.
const POSITIONS: [number, number][] = [
  [34.14685, -118.1432],
  [34.0106, -118.4962],
  [52.52, 13.405],
  [0, -160],
];

describe('the demo setting', () => {
  it('off (the default): the store search measures from the real position', async () => {
    const found = await Promise.all(POSITIONS.map(([lat, lon]) => nearest(lat, lon)));
    // Berlin and the Pacific still find a store, so distance alone does not empty the result.
    expect(found.map((stores) => stores[0][0])).toEqual(['1002', '1003', '1002', '1003']);
    expect(found[0][0][1]).toBeLessThan(0.2);
    expect(found[2][0][1]).toBeGreaterThan(9000);
  });

  it('on: every position is 0.1 km from store 1001, with the other stores at their distances from it', async () => {
    expect((await setDemo(true)).status).toBe(200);
    // This list is the yardstick: the other positions must match it in ids, order and distances.
    const atDemoSpot = await nearest(34.04735, -118.25465);
    expect(atDemoSpot[0]).toEqual(['1001', 0.1]);
    for (const [lat, lon] of POSITIONS) expect(await nearest(lat, lon)).toEqual(atDemoSpot);
    // 0.1 km is about 0.062 miles, which comes back as 0.06.
    expect((await nearest(52.52, 13.405, 'mi'))[0]).toEqual(['1001', 0.06]);
    expect((await setDemo(false)).status).toBe(200);
    expect((await nearest(52.52, 13.405))[0][1]).toBeGreaterThan(9000);
  });

  it('takes only true or false', async () => {
    // The text is truthy, so a loose check would switch the demo on; the next line shows it stayed
    // off.
    expect((await setDemo('yes')).status).toBe(400);
    expect((await w.site('GET', '/__sandbox/settings')).body.demo).toBe(false);
  });

  it('asked for at start, it survives a reset', async () => {
    // Port 0 lets the system choose a free port, so this server does not collide with the shared
    // one.
    const demo = await startSandbox({ port: 0, demo: true });
    try {
      await fetch(`${demo.origin}/__sandbox/reset`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
      });
      const r = await fetch(
        `${demo.origin}/s/jubilix_us2/dw/shop/v20_4/stores?longitude=13.405&latitude=52.52&client_id=${CLIENT_ID}`,
      );
      expect(((await r.json()) as { data: { id: string; distance: number }[] }).data[0]).toMatchObject({
        id: '1001',
        distance: 0.1,
      });
    } finally {
      // Closing in finally keeps a failed expectation from leaving the server listening.
      await demo.close();
    }
  });

  it('prints the seed customers with a password that signs each of them in', async () => {
    const { state } = w.sandbox;
    // The spread copies the settings, so the lines are made for demo mode without switching the
    // running sandbox.
    const lines = demoLines(w.sandbox.origin, state.fixtures, { ...state.settings, demo: true }).join('\n');
    expect(lines).toContain(`password ${DEMO_PASSWORD}`);
    expect(lines).toContain('SANDBOX_DEMO=0');
    expect(lines).toContain('4111 1111 1111 1111 (Visa, code 123)');
    for (const c of state.fixtures.customers) {
      expect(lines).toContain(c.login);
      await expect(w.signIn(c.login, DEMO_PASSWORD)).resolves.toMatch(/^Bearer /);
    }
    expect(demoLines(w.sandbox.origin, state.fixtures, state.settings).join('\n')).not.toMatch(/4111|Party/);
  });
});
