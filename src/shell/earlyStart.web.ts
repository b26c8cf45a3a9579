import { preloadPicture } from '../platform/picture';
import { firstPictureOf, requestHomeSlotsEarly } from '../web/home';

// Evaluated before the rest of the bundle (index.ts imports it first). A start on the home's
// address sends the home's content requests at once, and fetches the carousel's first picture
// (the home's largest) as soon as its address is known; a start on any other screen sends
// nothing early, as a home that may never be drawn asks for nothing.
if (window.location.pathname === '/')
  requestHomeSlotsEarly((reply) => {
    const picture = firstPictureOf(reply);
    if (picture) void preloadPicture(picture);
  });
