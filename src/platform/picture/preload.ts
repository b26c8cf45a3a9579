/**
 * Starts fetching a picture that is about to be drawn, at high priority. Phones draw their
 * pictures as soon as the view asks; only the browser gains from it.
 */
export function preloadPicture(uri: string): void {
  void uri;
}
