/**
 * Starts fetching a picture that is about to be drawn, at high priority. Phones draw their
 * pictures as soon as the view asks; only the browser gains from it. Settles once the picture is
 * in (or could not be fetched): at once here.
 */
export function preloadPicture(uri: string): Promise<void> {
  void uri;
  return Promise.resolve();
}
