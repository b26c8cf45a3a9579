/**
 * The families the home's first render draws at 390 × 844: Futura-PT-Medium for the search field
 * (its text and placeholder) and the tab bar's labels, Futura-PT-Bold for the drawer's items,
 * laid out beside the screen from the first render on, so that the browser would fetch that face
 * at once anyway. Only their core files are fetched with the page and loaded before the first
 * render. Every other family is registered at once too, but its core file waits until the start's
 * picture is drawn (or a text first uses it): on a slow network the 40 KB of the other cores
 * would otherwise come before the first paint and the hero picture. The page template
 * (public/index.html) keeps the same list; a test holds the two together.
 */
export const FIRST_SCREEN_FAMILIES: readonly string[] = ['Futura-PT-Bold', 'Futura-PT-Medium'];
