/** One promotion picture as the storefront sends it. */
export interface ContentItem {
  image?: string;
  link?: string;
  width?: string;
  buttonLabel?: string;
  buttonDestination?: string;
  /** Words the storefront may give a picture; never drawn, but they name it for a screen reader. */
  title?: string;
  alt?: string;
}

/** A section of the carousel slot: its kind and its pictures. */
export interface ContentSection {
  type?: string;
  slides?: ContentItem[];
}

/** A catalogue category's fields. */
export interface CategoryFields {
  id: string;
  description: string;
  /** true or the text "true" when the category shows in the navigation. */
  active: boolean | string;
  name: string;
  linkId: string;
}

/** A category of the catalogue (the drawer's entries): only the fields the server supplied. */
export type Category = Partial<CategoryFields>;
