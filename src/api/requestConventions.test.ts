/*
 * Pins by fixed examples the exact text of the URLs, headers, encoded bodies and time stamps that
 * requests are built from. Query strings and form bodies differ in what they escape: the query
 * leaves !'()* as they are, the form body escapes them, and both keep ~. The header case first
 * reads and then changes the one shared TokenHolder, so nothing in this file may set a token
 * before it.
 */
import { buildURL } from './buildURL';
import { base64OfText, formEncode } from './encoding';
import { getHeaders } from './headers';
import { losAngelesTimeStamp } from './losAngelesTimeStamp';
import { TokenHolder } from './TokenHolder';

describe('buildURL', () => {
  it.each([
    { parameters: undefined, url: 'https://h/p?' },
    { parameters: {}, url: 'https://h/p?' },
    { parameters: { q: '012345', storeid: '0042' }, url: 'https://h/p?q=012345&storeid=0042' },
    { parameters: { n: 2, on: true, off: false }, url: 'https://h/p?n=2&on=true&off=false' },
    { parameters: { absent: undefined, none: null }, url: 'https://h/p?absent=&none=' },
    { parameters: { 'a b': "x&y=z/é!'()*~" }, url: "https://h/p?a%20b=x%26y%3Dz%2F%C3%A9!'()*~" },
  ])('$parameters gives $url', ({ parameters, url }) => {
    expect(buildURL('https://h/p', parameters)).toBe(url);
  });
});

describe('getHeaders and TokenHolder', () => {
  it('carries the given token, else the holder token, which starts empty', () => {
    const holder = TokenHolder.getInstance();
    expect(TokenHolder.getInstance()).toBe(holder);
    // Without an argument getHeaders reads the holder, so this check of its starting value has to
    // come before setToken.
    expect(getHeaders()).toEqual({ Accept: 'application/json', 'Content-Type': 'application/json', Authorization: '' });
    holder.setToken('Bearer t1');
    expect([holder.getToken(), getHeaders().Authorization, getHeaders('Bearer given').Authorization]).toEqual([
      'Bearer t1',
      'Bearer t1',
      'Bearer given',
    ]);
  });
});

describe('encodings', () => {
  // Lengths one, two and three give two, one and no padding signs; the last text mixes characters
  // of one to four bytes.
  it.each(['', 'a', 'ab', 'abc', 'user@example.com:p:w', 'pässwörd€😀'])(
    'Base64 of %j is that of its UTF-8 bytes',
    (text) => {
      expect(base64OfText(text)).toBe(Buffer.from(text, 'utf8').toString('base64'));
    },
  );

  it('form-encodes by RFC 3986, a blank included', () => {
    // A blank becomes %20, where URLSearchParams would write "+"; a real plus becomes %2B, so the
    // two cannot be confused.
    expect(
      formEncode([
        ['e mail', "a+b!'()*~-._@x.com"],
        ['k', 'é'],
      ]),
    ).toBe('e%20mail=a%2Bb%21%27%28%29%2A~-._%40x.com&k=%C3%A9');
  });
});

describe('exit mark time stamp in America/Los_Angeles', () => {
  // Los Angeles is seven hours behind UTC in summer and eight in winter, so 17:23:45Z in August
  // gives 10:23:45. In March, 10:00Z would be 02:00, an hour the clock skips, so it reads 03:00.
  // In November, 08:30Z and 09:30Z both read 01:30 and only the offset tells them apart.
  it.each([
    { instant: '2020-08-14T17:23:45Z', stamp: '2020-08-14T10:23:45-07:00', when: 'summer' },
    { instant: '2020-12-01T17:05:00Z', stamp: '2020-12-01T09:05:00-08:00', when: 'winter' },
    { instant: '2021-01-01T04:30:00Z', stamp: '2020-12-31T20:30:00-08:00', when: '23:30 on 31 December in New York' },
    { instant: '2021-03-14T09:59:59Z', stamp: '2021-03-14T01:59:59-08:00', when: 'just before summer time' },
    { instant: '2021-03-14T10:00:00Z', stamp: '2021-03-14T03:00:00-07:00', when: 'summer time begins' },
    { instant: '2021-11-07T08:30:00Z', stamp: '2021-11-07T01:30:00-07:00', when: 'first 01:30 of the autumn change' },
    { instant: '2021-11-07T09:30:00Z', stamp: '2021-11-07T01:30:00-08:00', when: 'second 01:30 of the autumn change' },
    { instant: '2020-08-15T07:00:00.999Z', stamp: '2020-08-15T00:00:00-07:00', when: 'midnight, milliseconds dropped' },
  ])('$when: $stamp', ({ instant, stamp }) => {
    expect(losAngelesTimeStamp(new Date(instant))).toBe(stamp);
  });
});
