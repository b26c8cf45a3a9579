// The exported page's start script, run while the page is parsed, long before the bundle has
// arrived: on the home's address it sends the home's content requests (given at build time,
// exactly as the app's client sends them) and leaves them for the client to take
// (src/api/clients/pageRequests.ts); once the carousel's reply is in, it starts fetching the
// carousel's first picture, the home's largest, as the app would.
import type { PageRequest } from '../../src/api/clients/pageRequests';
import { parseReplyText } from '../../src/api/clients/replyText';
import { firstPictureOf } from '../../src/web/home/carouselReply';

type Described = Omit<PageRequest, 'reply'>;

declare const PAGE_REQUESTS: Described[];

function preloadPicture(address: string): void {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.href = address;
  link.fetchPriority = 'high';
  document.head.appendChild(link);
}

if (window.location.pathname === '/' && typeof fetch === 'function') {
  globalThis.__jubilixPageRequests = PAGE_REQUESTS.map((request, index) => {
    const { method, url, headers, credentials } = request;
    const reply = fetch(url, { method, headers, credentials });
    // The client reports a failure once it takes the reply; until then it is nobody's.
    reply.catch(() => undefined);
    if (index === 0)
      reply
        .then((answer) => (answer.ok ? answer.clone().text() : undefined))
        .then((text) => {
          const picture = text === undefined ? undefined : firstPictureOf({ data: parseReplyText(text) });
          if (picture) preloadPicture(picture);
        })
        .catch(() => undefined);
    return { ...request, reply };
  });
}
