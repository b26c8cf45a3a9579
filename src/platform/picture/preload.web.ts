const asked = new Map<string, Promise<void>>();

/**
 * Starts fetching a picture that is about to be drawn, at high priority, as soon as its address
 * is known: the image element that draws it is in the page only after the next render, which on
 * a slow phone is a long wait. The element then takes the picture from this preload. Settles
 * once the picture is in, or could not be fetched.
 */
export function preloadPicture(uri: string): Promise<void> {
  if (typeof document === 'undefined') return Promise.resolve();
  let done = asked.get(uri);
  if (done) return done;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.href = uri;
  link.fetchPriority = 'high';
  done = new Promise<void>((resolve) => {
    link.onload = () => resolve();
    link.onerror = () => resolve();
  });
  asked.set(uri, done);
  document.head.appendChild(link);
  return done;
}
