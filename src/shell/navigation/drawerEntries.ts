import type { Category } from '../../api';
import { BASE_JX_URL, config } from '../config';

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
 * "%257C", as the web shop's analytics expects it.
 */
export function drawerEntryAddress(entry: Category): string {
  const address = entry.linkId ? `${entry.linkId}/?${config.CMP_ID}` : `${BASE_JX_URL}/${entry.id ?? ''}/?${config.CMP_ID}`;
  return encodeURI(address);
}
