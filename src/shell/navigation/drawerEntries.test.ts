/*
 * Checks the drawer's list and the page address built for each entry, including a missing list and
 * a missing id.
 */
import { config } from '../../config';
import { drawerEntryAddress, withHomeEntry, HOME_ENTRY } from './drawerEntries';

describe('drawer entries', () => {
  it('puts Home first unless the catalogue has one', () => {
    expect(withHomeEntry([{ id: 'a', name: 'A' }]).map((e) => e.name)).toEqual(['Home', 'A']);
    expect(
      withHomeEntry([
        { id: 'h', name: 'Home' },
        { id: 'a', name: 'A' },
      ]).map((e) => e.id),
    ).toEqual(['h', 'a']);
    expect(withHomeEntry(undefined)).toEqual([HOME_ENTRY]);
  });

  it('encodes the whole address, so "%7C" goes out as "%257C"', () => {
    // Without a "%7C" in the parameter, the replacement below would change nothing and the test
    // would say nothing about double encoding.
    expect(config.CMP_ID).toContain('%7C');
    const cmp = config.CMP_ID.replace(/%7C/g, '%257C');
    expect(drawerEntryAddress(HOME_ENTRY)).toBe(`${config.CONTENT_URL}/?${cmp}`);
    expect(drawerEntryAddress({ ...HOME_ENTRY, id: undefined } as never)).toBe(`${config.CONTENT_URL}/?${cmp}`);
    expect(drawerEntryAddress({ id: 'party favors', name: 'Party' })).toBe(
      `${config.CONTENT_URL}/party%20favors/?${cmp}`,
    );
    // A `linkId` takes the place of the base address and id. `encodeURI` turns "é" into "%C3%A9"
    // but keeps "?" and "&".
    expect(drawerEntryAddress({ id: 'x', name: 'X', linkId: 'https://shop.example/c/é?a=1&b' })).toBe(
      `https://shop.example/c/%C3%A9?a=1&b/?${cmp}`,
    );
  });
});
