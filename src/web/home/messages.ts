/** What the home tells the customer in words. */

/** The home's content slots could not be loaded and there is nothing to show in their place. */
export const OFFERS_NOT_LOADED = 'The offers could not be loaded.';
export const OFFERS_NOT_LOADED_HINT = 'Check your connection, then try again.';
