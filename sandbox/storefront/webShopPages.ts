/** A path of the shop written under the request's prefix. */
export type At = (path: string) => string;

/**
 * What one page gives to render: main supplies the body, and the other fields steer the layout
 * around it. The page not found and the search results use the same shape without main, since they
 * pass their body separately.
 */
export interface PageSpec {
  title: string;
  /**
   * The names above the page in the trail, without the page's own title; an empty list marks a
   * page at the top level.
   */
  crumbs: string[];
  /**
   * A function and not a string because the prefix differs by request, while PAGES is built once
   * when the module loads. It receives only the path helper, so a page cannot show anything about
   * the customer, the cart or the query.
   */
  main: (at: At) => string;
  /** Pages without jQuery show that the page script copes without it. */
  noJquery?: boolean;
  /**
   * Left out, the page is open to everyone. When it is true, render replaces main with a sign-in
   * prompt unless the session leads to a customer record.
   */
  signedInOnly?: boolean;
}

/**
 * Each tuple is href, title, text and an optional colour; without a colour the card has no swatch
 * element. The strings go into the markup unescaped, so they must be fixed text ready for HTML,
 * and the href must already have been through at.
 */
const cards = (items: ReadonlyArray<[string, string, string, string?]>) =>
  `<div class="cards">${items
    .map(
      ([href, title, text, colour]) =>
        `<a class="card" href="${href}">${colour ? `<div class="swatch" style="background:${colour}"></div>` : ''}<strong>${title}</strong><span>${text}</span></a>`,
    )
    .join('')}</div>`;

/**
 * Built on details and summary, which the browser opens and closes by itself, so the answers
 * unfold without any script.
 */
const faq = (items: ReadonlyArray<[string, string]>) =>
  `<div class="faq">${items.map(([q, a]) => `<details><summary>${q}</summary><p>${a}</p></details>`).join('')}</div>`;

/**
 * Takes HTML, not plain text: the coupons page passes "&amp;" and relies on it staying as written.
 */
const p = (text: string) => `<p class="lead">${text}</p>`;

/** A promotion picture of the image service, as the site's pages show them. */
const banner = (at: At, name: string, alt: string) =>
  `<img class="banner" src="${at(`/image-service/is/image/Jubilix/${name}`)}" alt="${alt}">`;

/**
 * Works in two steps. The outer call runs once at load and fixes the text, colour and picture; the
 * function it returns is the page's main and runs for each request with that request's at. The
 * picture pair is spread into the banner's name and alt text, and leaving it out drops the banner.
 * The colour tints the first card only.
 */
const category = (text: string, colour: string, picture?: [string, string]) => (at: At) =>
  `${picture ? banner(at, ...picture) : ''}${p(text)}${cards([
    [at('/get-inspired'), 'Party ideas', 'Themes, recipes and printables', colour],
    [at('/coupons'), 'Today’s deals', 'Save on balloons and decor', '#e9f6ee'],
  ])}`;

/**
 * Keys are matched exactly against the request path after trailing slashes are removed. A new key
 * therefore starts with a slash and, apart from the root, does not end with one; "/help/" as a key
 * would never be found. A path without a key gets the 404 page. Links between pages repeat these
 * keys as plain strings, so renaming a key means changing each link to it as well.
 */
export const PAGES: Record<string, PageSpec> = {
  '/': {
    title: 'Party Supplies',
    crumbs: [],
    // The four cards point to category pages further down, and each colour repeats the one passed
    // to category there, so a changed colour needs changing in both places.
    main: (at) =>
      `${banner(at, 'app-hero-balloon-week', 'Balloon week: up to 30% off every balloon')}${p('Everything for your party: balloons, decorations, costumes and more.')}${cards(
        [
          [at('/balloons'), 'Balloons', 'Foil, latex and helium', '#4498D5'],
          [at('/birthday'), 'Birthday', 'Every age, every theme', '#D93731'],
          [at('/graduation-party-supplies'), 'Graduation', 'Caps off to the class of 2024', '#857DD4'],
          [at('/tableware'), 'Tableware', 'Plates, cups and napkins', '#59B266'],
        ],
      )}`,
  },
  '/account': {
    title: 'My Account',
    crumbs: ['Account'],
    // Seen only by registered customers; for anyone else render shows the sign-in prompt in its
    // place, under the title "Sign In".
    main: () => p('Your orders, addresses and payment settings.'),
    signedInOnly: true,
  },
  '/account-login': {
    title: 'Sign In',
    crumbs: ['Account'],
    // The form uses GET, so named fields end up in the address: the email is sent as ?email=... to
    // the account page. The password input has no name, and browsers leave unnamed inputs out of a
    // submission; giving it one would put the password in the URL. What the account page then
    // shows still depends on the session cookie, not on these fields.
    main: (at) =>
      `<form class="stack" action="${at('/account')}" method="get"><label for="e">Email</label><input id="e" name="email" type="email" autocomplete="email"><label for="pw">Password</label><input id="pw" type="password" autocomplete="current-password"><button class="btn">Sign In</button></form><p><a href="${at('/register')}">Create an account</a></p>`,
  },
  '/register': {
    title: 'Create Account',
    crumbs: ['Account'],
    main: () => p('Create an account to check out faster and keep a wish list.'),
  },
  '/profile': {
    title: 'Settings',
    crumbs: ['Account'],
    signedInOnly: true,
    // Two of the cards lead back to this same page; only the address card goes elsewhere. None has
    // a colour, so no swatches appear.
    main: (at) =>
      `${p('View or update your personal information, payment settings and addresses.')}${cards([
        [at('/profile'), 'Personal information', 'Name, email and password'],
        [at('/addressbook'), 'Addresses', 'Your saved shipping addresses'],
        [at('/profile'), 'Payment settings', 'Saved cards for faster checkout'],
      ])}`,
  },
  '/wishlist': {
    title: 'My Wishlist',
    crumbs: ['Account'],
    signedInOnly: true,
    // The text is the same for every signed-in customer, as main has no access to the state.
    main: (at) =>
      `${p('Your wish list is empty. Tap the heart on any product to save it here.')}<a class="btn" href="${at('/balloons')}">Shop balloons</a>`,
  },
  '/wishlists': {
    title: 'Wishlists',
    crumbs: ['Account'],
    main: () => p('Find a friend’s wish list by name or email.'),
  },
  '/orders': { title: 'Order History', crumbs: ['Account'], main: () => p('Your past orders.'), signedInOnly: true },
  '/addressbook': {
    title: 'Address Book',
    crumbs: ['Account'],
    main: () => p('Your saved addresses.'),
    signedInOnly: true,
  },
  '/order-tracking': {
    title: 'Order Tracking',
    crumbs: ['Help'],
    // Submits to its own path with order and zip in the query. The page does not read them, so the
    // same form comes back, empty. The inputmode attribute only suggests a numeric keypad and does
    // not stop letters from being typed.
    main: (at) =>
      `${p('Check the status of your order. You will find the order number in your confirmation email.')}<form class="stack" action="${at('/order-tracking')}" method="get"><label for="o">Order number</label><input id="o" name="order" inputmode="numeric"><label for="z">Billing ZIP code</label><input id="z" name="zip" inputmode="numeric"><button class="btn">Track Order</button></form>`,
  },
  '/delivery-method': {
    title: 'Pickup and Delivery',
    crumbs: ['Help'],
    // The same-day card links to the page it stands on; the other two have entries of their own
    // below. The fourth value in each tuple gives the card its swatch.
    main: (at) =>
      `${p('Choose how you get your party supplies.')}${cards([
        [at('/in-store-pickup'), 'Free in-store pickup', 'Ready in as little as 1 hour', '#e9f6ee'],
        [at('/delivery-method'), 'Same day delivery', 'Order by 2 pm, delivered today', '#e8f1fb'],
        [at('/shipping-information'), 'Shipping', 'Free on orders of $49 or more', '#f3effb'],
      ])}`,
  },
  '/shipping-information': {
    title: 'Shipping Information',
    crumbs: ['Help'],
    main: () => p('Standard shipping takes 3 to 5 business days; express 1 to 2.'),
  },
  '/in-store-pickup': {
    title: 'In-Store Pickup',
    crumbs: ['Help'],
    main: () => p('Order online, pick up in store: we text you when it is ready.'),
  },
  '/help': {
    title: 'Help',
    crumbs: [],
    // Three helpers joined in reading order: banner, cards, then questions. The 90 days on the
    // returns card are repeated in the text of the returns page, so the two have to change
    // together.
    main: (at) =>
      `${banner(at, 'app-card-help', 'Need a hand? Our party experts are here to help')}${p('How can we help?')}${cards(
        [
          [at('/order-tracking'), 'Track an order', 'Where is my order?'],
          [at('/returns'), 'Returns', 'Easy returns within 90 days'],
          [at('/contact-us'), 'Contact us', 'Call, write or chat'],
          [at('/delivery-method'), 'Pickup & delivery', 'Options and times'],
        ],
      )}${faq([
        ['Can I change my order?', 'Orders can be changed within 30 minutes of placing them.'],
        ['Do you fill balloons with helium?', 'Yes: every store fills latex and foil balloons while you wait.'],
      ])}`,
  },
  '/contact-us': {
    title: 'Contact Us',
    crumbs: ['Help'],
    // The mailto and tel links skip at because they are not paths of the shop, and a prefix would
    // break them. The subject is percent-encoded: "My%20order" reaches the mail program as "My
    // order".
    main: () =>
      `${p('Our party experts are here every day from 8 am to 9 pm Eastern.')}<div class="links"><a class="btn" id="contact-mail" href="mailto:help@example.com?subject=My%20order">Email us</a><a class="btn alt" href="tel:+18005550100">Call 1-800-555-0100</a></div>`,
  },
  '/returns': {
    title: 'Returns',
    crumbs: ['Help'],
    // The first argument is a sentence for the lead paragraph, and each pair after it is a
    // question with its answer, in that order.
    main: () =>
      `${p('Return unused items within 90 days, in store or by mail, with your receipt or order number.')}${faq([
        ['What cannot be returned?', 'Filled balloons, personalised items and opened costumes.'],
        ['When is my refund made?', 'Within 5 business days of the return reaching us.'],
      ])}`,
  },
  '/buying-bulk-orders': {
    title: 'Bulk Orders',
    crumbs: ['Help'],
    main: () =>
      `${p('Buying for a school, an office or a big event? Save up to 20 % on orders of 100 items or more.')}<div class="notice">Call our bulk desk at 1-800-555-0123.</div>`,
  },
  '/accessibility': {
    title: 'Accessibility',
    crumbs: ['Help'],
    noJquery: true,
    // With noJquery set, render passes jquery as false to the layout. The fragment has no links,
    // so at is not needed.
    main: () =>
      p('We want every customer to enjoy our site and app. Tell us if something is hard to use and we will fix it.'),
  },
  '/company': {
    title: 'Company',
    crumbs: [],
    // The founding year on the first card is written out again on the about page; neither is
    // derived from the other.
    main: (at) =>
      `${p('About Jubilix.')}${cards([
        [at('/about-us'), 'About us', 'Party people since 1986'],
        [at('/partners-sponsors'), 'Community impact', 'Partners and sponsors'],
      ])}`,
  },
  '/about-us': {
    title: 'About Us',
    crumbs: ['Company'],
    main: () => p('Party people since 1986, with more than 800 stores across the United States.'),
  },
  '/privacy': {
    title: 'Privacy & Security',
    crumbs: ['Company'],
    // The privacy rights section sits in its own element with a fixed id, so a URL ending in that
    // fragment, or a script looking for the id, finds it. Changing the id breaks both.
    main: () =>
      `${p('How we collect, use and protect your information.')}<h2>What we collect</h2><p>Your orders, your account and how you use our site and app.</p><div id="block-59717-4--1-"><h2>CA Privacy Rights</h2><p>California residents may ask what we know about them and ask us to delete it.</p></div>`,
  },
  '/cookie-policy': {
    title: 'Cookie Policy',
    crumbs: ['Company'],
    noJquery: true,
    main: () => p('How we use cookies, and how you can choose.'),
  },
  '/partners-sponsors': {
    title: 'Community Impact',
    crumbs: ['Company'],
    main: () => p('Our partners and sponsors: children’s hospitals, schools and local teams.'),
  },
  '/resources': {
    title: 'Resources',
    crumbs: [],
    // Each of the three cards leads to a page that has Resources in its crumbs, so the trail there
    // points back to this one.
    main: (at) =>
      `${p('Ideas, coupons and videos.')}${cards([
        [at('/coupons'), 'Coupons', 'This week’s codes'],
        [at('/get-inspired'), 'Party ideas', 'Themes and how-tos'],
        [at('/video'), 'Commercials', 'Our latest spots'],
      ])}`,
  },
  '/coupons': {
    title: 'Coupons',
    crumbs: ['Resources'],
    // The codes and their terms are display text; no discount is worked out here. PARTY10 stands
    // both in the banner's alt text and in the list, so its 10 % must be kept the same in both.
    main: (at) =>
      `${banner(at, 'app-card-coupons', 'Save 10% with code PARTY10')}${p('Use these codes in the app’s Reva &amp; Ru checkout.')}<ul><li class="product-tile"><span><strong>PARTY10</strong> 10 % off your order</span></li><li class="product-tile"><span><strong>SAVE5</strong> $5 off orders of $25 or more</span></li><li class="product-tile"><span><strong>GRAD15</strong> 15 % off with graduation decor</span></li></ul>`,
  },
  '/get-inspired': {
    title: 'Party Ideas',
    crumbs: ['Resources'],
    // The checklist and model links go through at like page links. The share links are absolute,
    // and the address they carry is percent-encoded (%3A%2F%2F for "://") so that it stays a
    // single query value. That address is fixed and does not follow the request's prefix.
    main: (at) =>
      `${p('A balloon arch in an afternoon: what you need and how to build it.')}${cards([[at('/balloons'), 'Shop balloons', 'Latex, foil and garlands', '#4498D5']])}
<h2>Plan it</h2><div class="links"><a class="btn alt" id="idea-checklist" href="${at('/on/demandware.static/-/Sites-jubilix_us2-Library/default/party-planning-checklist.pdf')}">Party checklist (PDF)</a><a class="btn alt" id="idea-ar" href="${at('/models/balloon-arch.usdz')}">See it in your room</a></div>
<h2>Share it</h2><div class="links"><a class="btn" id="share-facebook" href="https://www.facebook.com/sharer/sharer.php?u=https%3A%2F%2Fwww.jubilix.com%2Fget-inspired">Share on Facebook</a><a class="btn" id="share-pinterest" href="https://www.pinterest.com/pin/create/button/?url=https%3A%2F%2Fwww.jubilix.com%2Fget-inspired">Pin it</a></div>`,
  },
  '/video': { title: 'Commercials', crumbs: ['Resources'], noJquery: true, main: () => p('Our latest commercials.') },
  '/cart': {
    title: 'Cart',
    crumbs: [],
    // Lists no items, since main cannot see the baskets; the quantity comes from render, which
    // hands cartQty to the layout. The button's target is a key of two segments, matched as one
    // whole path.
    main: (at) => `${p('Your cart.')}<a class="btn" href="${at('/checkout/login')}">Check Out</a>`,
  },
  '/checkout/login': { title: 'Checkout', crumbs: ['Cart'], main: () => p('Sign in or check out as a guest.') },
  '/balloons': {
    title: 'Balloons',
    crumbs: ['Shop'],
    main: category('Foil, latex and helium: filled while you wait in every store.', '#4498D5', [
      'app-hero-balloon-week',
      'Balloon week: up to 30% off every balloon',
    ]),
  },
  '/birthday': {
    title: 'Birthday',
    crumbs: ['Shop'],
    main: category('Every age, every theme.', '#D93731', ['app-card-birthday', 'Birthday party kits']),
  },
  '/graduation-party-supplies': {
    title: 'Graduation',
    crumbs: ['Shop'],
    main: category('Caps off! Decorations in your school’s colours.', '#857DD4', [
      'app-hero-graduation',
      'Throw a grad party to remember',
    ]),
  },
  '/halloween': {
    title: 'Halloween',
    crumbs: ['Shop'],
    main: category('Costumes and decor for the spookiest night.', '#f08a24', [
      'app-card-halloween',
      'Costumes for the whole family',
    ]),
  },
  '/tableware': {
    title: 'Tableware',
    crumbs: ['Shop'],
    main: category('Plates, cups and napkins in 40 colours.', '#59B266', ['app-card-tableware', 'Tableware from $2']),
  },
  '/summer': {
    title: 'Summer',
    crumbs: ['Shop'],
    main: category('Luau and pool party.', '#f0b429', ['app-hero-summer', 'Sun’s out, party’s on']),
  },
};
