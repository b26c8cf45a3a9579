/*
 * Checks the receipt's plain rules by calling them directly with fixed values: the state it opens
 * in, the written order time, the bars and the survey link. Nothing is rendered and no store is
 * needed. The link tests share one `order`, which each case copies with its own changes instead of
 * altering it.
 */
import { code128Modules, itemCount, moduleWidth, orderTimeText, receiptType, surveyLink } from './receiptRules';

// Times without a zone are the device's own: the texts are in local time, whatever the zone.

it.each([
  [undefined, 'finish'],
  [{}, 'finish'],
  [{ type: 'finish' }, 'finish'],
  [{ type: 'success' }, 'success'],
  [{ type: 'SUCCESS' }, 'finish'],
])('a receipt opened with %j is in state %s', (params, state) => {
  // The comparison is exact, so "SUCCESS" in capitals falls back to "finish" just as a missing
  // type does.
  expect(receiptType(params)).toBe(state);
});

it.each([
  ['2021-01-05T15:07:00', 'Jan 05, 2021 03:07PM'],
  ['2021-03-07T09:05:00', 'Mar 07, 2021 09:05AM'],
  ['2021-07-01T00:30:00', 'Jul 01, 2021 12:30AM'],
  ['2021-07-01T12:00:00', 'Jul 01, 2021 12:00PM'],
  ['', ''],
  ['not a time', ''],
  [undefined, ''],
])('the order time %s is written %j', (time, text) => {
  // Hour 0 and hour 12 are both written as 12, told apart by AM and PM: 00:30 gives 12:30AM, 12:00
  // gives 12:00PM.
  expect(orderTimeText(time)).toBe(text);
});

it('the bars take 70 % of a width whatever the length: 10 characters give 0.7 of the unit, 20 half of that', () => {
  // With a unit of 4 the bars get 4 / 10 * 70 = 28; ten characters give 2.8 each, twenty give 1.4.
  expect(moduleWidth('1234567890', 4)).toBeCloseTo(4 * 0.7);
  expect(moduleWidth('12345678901234567890', 4)).toBeCloseTo(2 * 0.7);
});

it('draws the order number as Code 128: start, data, check and stop modules', () => {
  const modules = code128Modules('00012345');
  expect(modules.startsWith('11010011100')).toBe(true); // START C
  expect(modules.endsWith('1100011101011')).toBe(true); // STOP
  // Set C packs two digits into a symbol of 11 modules: start 11, four pairs 44, check 11 and stop
  // 13 make 79.
  expect(modules).toHaveLength(79);
});

describe('the survey link', () => {
  const order = {
    origin: 'https://survey.example',
    storeId: '1001',
    orderNumber: '00012345',
    scannedDate: '2021-03-07T09:05:00', // 09:05 on 7 March in the device's zone
    total: '27.35',
    items: [{ count: 1 }, { count: 2 }, { count: 4 }],
    customerId: 'cust-1',
  };

  it('carries the values in their order, date and time in local time', () => {
    expect(surveyLink(order)).toBe(
      'https://survey.example/?S=1001&T=00012345&D=03072021&H=0905&A=27.35&Q=7&I=4&G=1&V=5&L=cust-1',
    );
    // The sum of the counts, 1 + 2 + 4, not the number of lines, which is 3.
    expect(itemCount(order.items)).toBe(7);
  });

  it('encodes every value, so none can add a query member of its own', () => {
    const link = new URL(surveyLink({ ...order, orderNumber: '1&V=9', customerId: 'a b#c' }));
    expect(link.searchParams.get('T')).toBe('1&V=9');
    // The "&V=9" inside the order number stays part of T, so V still occurs once.
    expect(link.searchParams.getAll('V')).toEqual(['5']);
    expect(link.searchParams.get('L')).toBe('a b#c');
  });

  it('leaves S empty when no nearest store is known', () => {
    // A missing key would read as null; the empty text shows that S is still sent.
    expect(new URL(surveyLink({ ...order, storeId: undefined })).searchParams.get('S')).toBe('');
  });
});
