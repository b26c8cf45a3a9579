/** The catalogue's categories, which the side drawer lists and the home keeps fresh. */
export { getRootCategories } from './getRootCategories';
