const asked = new Set<string>();

/**
 * Starts fetching a picture that is about to be drawn, at high priority, as soon as its address
 * is known: the image element that draws it is in the page only after the next render, which on
 * a slow phone is a long wait. The element then takes the picture from this preload.
 */
export function preloadPicture(uri: string): void {
  if (asked.has(uri) || typeof document === 'undefined') return;
  asked.add(uri);
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.href = uri;
  link.fetchPriority = 'high';
  document.head.appendChild(link);
}
