/*
 * Checks the translation between page and frame addresses in both directions, then the reading of
 * cookie pairs, all as plain string work without a browser. The shop and the app share a host in
 * the mount, so the port alone tells their origins apart.
 */
import { cookiePairs, fromFrameAddress, toFrameAddress, type FrameMount } from './frameAddress';

const MOUNT: FrameMount = {
  shopOrigin: 'http://127.0.0.1:4970',
  appOrigin: 'http://127.0.0.1:4971',
  mountPath: '/webshop',
};

describe('frame addresses under a forwarded path', () => {
  // Port 49700 begins with the shop's whole origin as text, but `originOf` reads up to the next
  // `/`, `?` or `#`, so it differs and stays unchanged. A bare `?q=1` gains a slash; an empty rest
  // does not.
  it.each([
    ['http://127.0.0.1:4970/help?x=1#top', 'http://127.0.0.1:4971/webshop/help?x=1#top'],
    ['http://127.0.0.1:4970', 'http://127.0.0.1:4971/webshop'],
    ['http://127.0.0.1:4970?q=1', 'http://127.0.0.1:4971/webshop/?q=1'],
    ['http://127.0.0.1:49700/help', 'http://127.0.0.1:49700/help'],
    ['https://www.example.org/help', 'https://www.example.org/help'],
    ['mailto:help@example.com', 'mailto:help@example.com'],
  ])('%s is framed at %s', (page, frame) => {
    expect(toFrameAddress(page, MOUNT)).toBe(frame);
  });

  // `/webshopping` starts with the mount too, but the rest, `ping`, does not begin with `/`, `?`
  // or `#`, so it is not taken for a shop page.
  it.each([
    ['http://127.0.0.1:4971/webshop/help?x=1', 'http://127.0.0.1:4970/help?x=1'],
    ['http://127.0.0.1:4971/webshop', 'http://127.0.0.1:4970'],
    ['http://127.0.0.1:4971/webshopping', 'http://127.0.0.1:4971/webshopping'],
    ['http://127.0.0.1:4971/', 'http://127.0.0.1:4971/'],
  ])('the frame at %s shows %s', (frame, page) => {
    expect(fromFrameAddress(frame, MOUNT)).toBe(page);
  });

  it('leaves every address alone without a forwarded path', () => {
    const plain = { ...MOUNT, mountPath: '' };
    expect(toFrameAddress('http://127.0.0.1:4970/help', plain)).toBe('http://127.0.0.1:4970/help');
    expect(fromFrameAddress('http://127.0.0.1:4971/webshop/help', plain)).toBe('http://127.0.0.1:4971/webshop/help');
  });
});

it('reads the name=value pairs of the cookie header the view is given', () => {
  // A name ends at the first `=`, so `t=1` survives as a value. `Secure` and the empty last piece
  // have no `=` and drop out; the other attributes go by name.
  expect(
    cookiePairs(
      'dwsid=s1; Path=/; Domain=127.0.0.1;dwsecuretoken_a=t=1; Path=/; Domain=127.0.0.1; SameSite=None; Secure;',
    ),
  ).toEqual(['dwsid=s1', 'dwsecuretoken_a=t=1']);
  expect(cookiePairs('')).toEqual([]);
  expect(cookiePairs(undefined)).toEqual([]);
});
