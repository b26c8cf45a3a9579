import type { Fixtures, Settings } from './fixtures';
import demoJson from './fixtures/demo.json';

/** Where the demo puts every customer: the seed's spot 0.1 km from store 1001, which allows Reva & Ru. */
const DEMO_SPOT = 'inScanStore';

/** `1`, `true`, `on` or `yes` (any case) turn a switch on; anything else leaves it off. */
export function switchedOn(value: string | undefined): boolean {
  return /^(1|true|on|yes)$/i.test((value ?? '').trim());
}

/**
 * The position a store search measures from. Under the demo setting a newcomer at a desk
 * anywhere stands in store 1001, so the whole trip can be tried without travelling.
 */
export function searchPosition(
  settings: Settings,
  latitude: number,
  longitude: number,
): { latitude: number; longitude: number } {
  const spot = settings.demoPositions[DEMO_SPOT];
  if (!settings.demo || !spot) return { latitude, longitude };
  return { latitude: spot.latitude, longitude: spot.longitude };
}

const spaced = (number: string) => number.replace(/(\d{4})(?=\d)/g, '$1 ');

/** What `npm start` tells a newcomer: the demo, the pages to scan and the seed's test data. */
export function demoLines(origin: string, fixtures: Fixtures, settings: Settings): string[] {
  const store = fixtures.stores.find((s) => s.c_ScanEnabled) ?? fixtures.stores[0]!;
  const cards = (outcome: string) =>
    fixtures.cards
      .filter((c) => c.outcome === outcome)
      .map((c) => `${spaced(c.number)} (${c.card_type}, code ${c.security_code})`)
      .join(', ');
  const customers = fixtures.customers.map((c) => {
    const notes = [
      c.c_vipCustomerGroup ? 'VIP' : '',
      ...c.payment_instruments.map((p) => {
        const outcome = fixtures.cards.find((card) => card.number === p.number)?.outcome;
        return `saved ${p.card_type} …${p.number.slice(-4)}${outcome && outcome !== 'accept' ? ` (${outcome === 'fraud' ? 'flagged as fraud' : 'declined'})` : ''}`;
      }),
      c.addresses.some((a) => a.preferred) ? '' : 'no preferred address',
    ].filter(Boolean);
    return `    ${c.login}${notes.length ? ` (${notes.join(', ')})` : ''}`;
  });
  const pages = `  Barcodes to scan: ${origin}/barcodes   Exit kiosk QR: ${origin}/kiosk-qr`;
  // Off (the tests' sandbox), the log keeps the test data out and points to where it is listed.
  if (!settings.demo)
    return [
      '  Demo: off: store searches use the real position (SANDBOX_DEMO=1 turns it on)',
      pages,
      '  Test customers and cards: sandbox/README.md',
    ];
  return [
    `  Demo: ON: every position is 0.1 km from store ${store.id} ${store.name} (Reva & Ru). Turn it off: SANDBOX_DEMO=0 npm start`,
    pages,
    `  Test customers, password ${demoJson.customerPassword}:`,
    ...customers,
    `  Test cards (any future expiry): accepted ${cards('accept')}`,
    `    declined ${cards('decline')}; flagged as fraud ${cards('fraud')}`,
  ];
}

export const DEMO_CUSTOMER_PASSWORD = demoJson.customerPassword;
