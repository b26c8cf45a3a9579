import { useSandbox } from './wire';

const w = useSandbox();

describe('web shop pages', () => {
  it.each([
    '/',
    '/search?q=balloon&lang=en_US&extcmp=x',
    '/order-tracking?extcmp=x',
    '/help',
    '/wishlist',
    '/resources',
  ])('%s carries the elements the page script acts on', async (path) => {
    const r = await w.site('GET', path);
    expect(r.status).toBe(200);
    for (const marker of [
      'id="jx-main-header"',
      'class="m_main-navigation"',
      'id="jx-main-footer"',
      'class="o_social-footer"',
      'class="m_breadcrumbs"',
      'id="cart-Qty"',
      'data-pw-desk="leaderboard_atf"',
      'id="animatronics-video"',
    ]) {
      expect(r.text).toContain(marker);
    }
    expect(r.text).toContain('/static/jquery.min.js');
  });

  it('shows the web session’s customer and basket count after the session swap', async () => {
    const token = await w.signIn('riley.jordan@example.com');
    await w.basketWith(token, [{ product_id: 'P100010', quantity: 3 }]);
    const swap = await w.api('POST', '/sessions?', { token, body: [] });
    const sid = swap.headers
      .getSetCookie()
      .find((c) => c.startsWith('dwsid='))!
      .split(';')[0]!;
    const page = await w.site('GET', '/account', { headers: { Cookie: sid } });
    expect(page.text).toContain('Hi, Riley');
    expect(page.text).toContain('<span id="cart-Qty">3</span>');
    expect((await w.site('GET', '/accessibility')).text).not.toContain('jquery');
    expect((await w.site('GET', '/no-such-page')).status).toBe(404);
  });

  it('tells whose session a page request carried, and writes its links under a forwarding prefix', async () => {
    const token = await w.signIn('riley.jordan@example.com');
    const cookies = (await w.api('POST', '/sessions?', { token, body: [] })).headers.getSetCookie();
    const sid = cookies.find((c) => c.startsWith('dwsid='))!.split(';')[0]!;
    const session = async (cookie?: string) =>
      /data-web-session="(\w+)"/.exec(
        (await w.site('GET', '/help', { headers: cookie ? { Cookie: cookie } : {} })).text,
      )?.[1];
    expect([await session(), await session('dwsid=unknown'), await session(sid)]).toEqual([
      'none',
      'none',
      'registered',
    ]);

    const forwarded = (await w.site('GET', '/get-inspired', { headers: { 'X-Forwarded-Prefix': '/webshop' } })).text;
    expect(forwarded).toContain('href="/webshop/balloons"');
    expect(forwarded).toContain('src="/webshop/static/jquery.min.js"');
    expect(forwarded).not.toMatch(/(href|src|action)="\/(?!webshop\/)/);
    const hostile = (await w.site('GET', '/help', { headers: { 'X-Forwarded-Prefix': '/"><script>x</script>' } })).text;
    expect(hostile).toContain('href="/order-tracking"');
    expect(hostile).not.toContain('<script>x');
  });
});

describe('image service', () => {
  // In a template literal a dollar sign without a brace stays literal, so these are ordinary query
  // characters. The product ID stands in the query, which means the path is the same for every
  // product.
  const product = (id: string) => `/image-service/is/image/Jubilix/_sq_?$_500x500_$&$product=Jubilix/${id}_full`;

  it('answers HEAD and GET for a product with a picture, 404 for one without', async () => {
    // No Accept header is given here, so the answer is PNG and not the SVG a browser gets.
    const head = await w.site('HEAD', product('P100001'));
    expect([head.status, head.headers.get('content-type')]).toEqual([200, 'image/png']);
    expect((await w.site('HEAD', product('P100003'))).status).toBe(404);
    const icon = await w.site('GET', '/image-service/is/image/Jubilix/general-birthday-icon-200903?fmt=png-alpha');
    expect(icon.status).toBe(200);
  });
});

describe('collectors and forms', () => {
  it('records a form-encoded marketing sign-up', async () => {
    const body =
      'email=a.b%40example.com&source=mobile_app_account_registration&action=marketing-email&submission_source=mobile-app';
    const res = await fetch(`${w.sandbox.origin}/marketing-form/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', jx_app: 'true' },
      body,
    });
    expect(res.status).toBe(200);
    expect(w.sandbox.state.signUps[0]).toMatchObject({
      email: 'a.b@example.com',
      fields: { submission_source: 'mobile-app' },
    });
  });

  it('records analytics hits and crash envelopes, refusing a malformed hit', async () => {
    const hit = {
      account: 'a',
      profile: 'p',
      environment: 'test',
      type: 'event',
      name: 'Search',
      data: { q: 'x' },
      time: '2024-06-14T17:00:00Z',
    };
    expect((await w.site('POST', '/collect/analytics', { body: hit })).status).toBe(204);
    expect((await w.site('POST', '/collect/analytics', { body: { type: 'click' } })).status).toBe(400);
    const envelope = '{"event_id":"abc123","dsn":"http://key@127.0.0.1/1"}\n{"type":"event"}\n{"message":"boom"}\n';
    const r = await fetch(`${w.sandbox.origin}/api/1/envelope/`, { method: 'POST', body: envelope });
    expect(await r.json()).toEqual({ id: 'abc123' });
    expect((await w.site('GET', '/__sandbox/records/analytics')).body.records).toEqual([hit]);
    expect(w.sandbox.state.crashReports[0]!.items[2]).toEqual({ message: 'boom' });
  });

  it('serves the printable barcodes and the kiosk QR code', async () => {
    const barcodes = await w.site('GET', '/barcodes');
    expect(barcodes.text).toContain('data-upc="4006381333931"');
    // The codes are drawn inline as SVG within the page.
    expect(barcodes.text).toContain('<svg');
    expect((await w.site('GET', '/kiosk-qr')).text).toContain('<svg');
  });
});
