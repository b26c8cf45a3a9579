import type { Category } from '../../api';
import { BASE_JX_URL, config } from '../../config';

/** One row of the drawer: a catalogue category. */
export type DrawerEntry = Category;

export const HOME_ENTRY: Category = { id: '', name: 'Home', description: '', active: true };

/** The drawer always offers Home first, unless the catalogue already has an entry of that name. */
export function withHomeEntry(list: readonly Category[] | null | undefined): Category[] {
  const categories = Array.isArray(list) ? list : [];
  return categories.some((c) => c.name === 'Home') ? [...categories] : [HOME_ENTRY, ...categories];
}

export const drawerClickDetail = (entry: Category): string => `Mobile App | Shop | L1 | ${entry.name ?? ''}`;

/**
 * The page of an entry, encoded as a whole URI: the campaign parameter's "%7C" is sent as
 * "%257C", as the web shop's analytics expects it. Home has no id: its page is the shop's own
 * root, with one slash, since `origin//` is no page of the shop ("Page Not Found").
 */
export function drawerEntryAddress(entry: Category): string {
  const id = entry.id ?? '';
  const page = id === '' ? `${BASE_JX_URL}/` : `${BASE_JX_URL}/${id}/`;
  const address = entry.linkId ? `${entry.linkId}/?${config.CMP_ID}` : `${page}?${config.CMP_ID}`;
  return encodeURI(address);
}
