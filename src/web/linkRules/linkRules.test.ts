import { BASE_JX_URL, BASE_URL, config } from '../../config';
import { alerts } from '../../platform/alerts';
import { RecordingAnalytics, analytics } from '../../platform/analytics';
import { RecordingBrowser, browser } from '../../platform/browser';
import { addCampaignId, appendUrl } from './campaign';
import { goToOnline, onPressPromotionItemLink } from './openLinks';
import { _determineHowToHandleUrl, _shouldOpenURLWithType, type UrlKind } from './urlRules';

// The alerts facility's index also exports its host component, which the Node transform does not
// read; the queue behind it is the same one.

const recorded = browser as RecordingBrowser;
const events = analytics as RecordingAnalytics;
const CMP = config.CMP_ID;
const SITE = `${BASE_JX_URL}/on/demandware.store/Sites-jubilix_us2-Site/en_US`;

// The recorders and the alerts queue are shared by the whole module, so calls left from one test
// would show up in the next one's exact comparisons.
beforeEach(() => {
  recorded.clear();
  events.clear();
  alerts.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('_determineHowToHandleUrl', () => {
  // Patterns match anywhere in the address, so "/cartoon-party" is a modal page because it
  // contains "cart", and a search for "pdf" is a pdf. Letter case counts: "/Shipping" is modal
  // while "/shipping" is shop. An address that fits no other kind ends up as "shop", even on an
  // unknown host.
  it.each<[string, UrlKind]>([
    [`${BASE_JX_URL}/balloons`, 'shop'],
    [`${BASE_JX_URL}/on/demandware.static/-/Sites/catalog.png`, 'pdf'],
    [`${BASE_JX_URL}/party-pdf-invitations`, 'pdf'],
    ['https://www.example.org/menu.pdf', 'pdf'],
    [`${BASE_JX_URL}/search?q=pdf`, 'pdf'],
    ['mailto:help@example.com', 'mail'],
    [`${BASE_JX_URL}/share?to=mailto:friend`, 'mail'],
    ['https://www.facebook.com/sharer/sharer.php?u=x', 'externalUrl'],
    ['https://twitter.com/intent/tweet', 'externalUrl'],
    ['https://www.pinterest.com/pin/create', 'externalUrl'],
    [`${BASE_JX_URL}/checkout/login`, 'modal'],
    [`${BASE_JX_URL}/cart`, 'modal'],
    [`${BASE_JX_URL}/cartoon-party`, 'modal'],
    [`${BASE_JX_URL}/Shipping`, 'modal'],
    [`${SITE}/Cart-SubmitForm`, 'modal'],
    [`${SITE}/Paypal-StartExpressCheckoutFromCartFlow?x=1`, 'modal'],
    ['https://www.paypal.com/checkoutnow', 'modal'],
    [`${BASE_JX_URL}/account`, 'account'],
    [`${BASE_JX_URL}/orders?x=1`, 'account'],
    [`${BASE_JX_URL}/privacy`, 'account'],
    [`${BASE_JX_URL}/in-store-pickup`, 'account'],
    [`${BASE_JX_URL}/shipping`, 'shop'],
    ['https://stores.jubilix.com/us', 'shop'],
    ['https://www.facebook.com/tr/?id=1', 'shop'],
    ['https://www.facebook.com/jubilix', 'shop'],
    ['https://unknown.example.org/', 'shop'],
  ])('%s is %s', (url, kind) => {
    expect(_determineHowToHandleUrl(url)).toBe(kind);
  });

  // This asks about one kind by itself, without the order between kinds: the account page passes
  // as "shop" here, although the classifier above calls it "account".
  it('tests letter case and substrings only', () => {
    expect(_shouldOpenURLWithType('MAILTO:x', 'mail')).toBe(false);
    expect(_shouldOpenURLWithType('https://cdn.jubilix.com/x', 'shop')).toBe(true);
    expect(_shouldOpenURLWithType('https://www.doubleclick.net/ad', 'shop')).toBe(true);
    expect(_shouldOpenURLWithType(`${BASE_JX_URL}/account`, 'shop')).toBe(true);
  });
});

describe('addCampaignId', () => {
  // The parameter goes before the first "#", and is joined by "&" only if a "?" comes before that
  // mark. So "/party#a?b" gets its own "?" and keeps "#a?b" whole, and an address already carrying
  // the parameter comes back as it was.
  it.each([
    [`${BASE_JX_URL}/party`, `${BASE_JX_URL}/party?${CMP}`],
    [`${BASE_JX_URL}/party?a=1`, `${BASE_JX_URL}/party?a=1&${CMP}`],
    [`${BASE_JX_URL}/party?a=1#top`, `${BASE_JX_URL}/party?a=1&${CMP}#top`],
    [`${BASE_JX_URL}/party#top`, `${BASE_JX_URL}/party?${CMP}#top`],
    // A "?" in the fragment starts no query, and a fragment is kept whole.
    [`${BASE_JX_URL}/party#a?b`, `${BASE_JX_URL}/party?${CMP}#a?b`],
    [`${BASE_JX_URL}/party#one#two`, `${BASE_JX_URL}/party?${CMP}#one#two`],
    [`${BASE_JX_URL}/party?${CMP}`, `${BASE_JX_URL}/party?${CMP}`],
  ])('%s', (url, expected) => {
    expect(addCampaignId(url)).toBe(expected);
  });
});

describe('appendUrl', () => {
  // Unlike `addCampaignId`, this one does not look for an existing parameter, so a second one is
  // added.
  it.each([
    ['/x', `/x?${CMP}`],
    ['/x?a=1', `/x?a=1&${CMP}`],
    [`/x?${CMP}`, `/x?${CMP}&${CMP}`],
    ['/x#f', `/x?${CMP}#f`],
  ])('%s', (url, expected) => {
    expect(appendUrl(url)).toBe(expected);
  });
});

describe('onPressPromotionItemLink', () => {
  // With a leading slash, bare or behind "c/", the three forms must all reach the same page.
  it.each(['/halloween', 'halloween', 'c/halloween'])(
    'opens the web shop page of %s in the in-app browser',
    async (link) => {
      await onPressPromotionItemLink(link);
      // The opened address carries the campaign parameter, while the click event reports the
      // address without it.
      expect(recorded.inApp()).toEqual([`${BASE_URL}/halloween?${CMP}`]);
      expect(events.events('click')).toEqual([
        { name: 'click', data: { content_click_detail: `Mobile App | Screen Name | ${BASE_URL}/halloween` } },
      ]);
    },
  );

  it('asks before opening a full address outside, and opens nothing on "Cancel"', async () => {
    await onPressPromotionItemLink('https://example.org/party');
    // Nothing may open before the customer has answered; the alert only waits in the queue.
    expect(recorded.calls).toEqual([]);
    expect(alerts.current()).toMatchObject({
      title: 'External URL',
      message: 'Do you want to open this https://example.org/party in your browser?',
      options: { cancelable: false },
    });
    expect(alerts.current()?.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['OK', undefined],
    ]);
    alerts.press('Cancel');
    expect(recorded.calls).toEqual([]);
  });

  it('opens the full address outside on "OK"', async () => {
    // A full address is recognised even after other words. On "OK" the whole text is passed on as
    // it stands, without the campaign parameter, and no event is sent.
    await onPressPromotionItemLink('see http://example.org/a');
    alerts.press('OK');
    expect(recorded.outside()).toEqual(['see http://example.org/a']);
    expect(events.events()).toEqual([]);
  });
});

// The address already has a query, so the parameter joins with "&" in what is opened, while the
// event keeps the address as it was given.
it('goToOnline reports the address without the campaign parameter', async () => {
  await goToOnline(`${BASE_URL}/sale?x=1`);
  expect(recorded.inApp()).toEqual([`${BASE_URL}/sale?x=1&${CMP}`]);
  expect(events.events('click')[0]?.data).toEqual({
    content_click_detail: `Mobile App | Screen Name | ${BASE_URL}/sale?x=1`,
  });
});
