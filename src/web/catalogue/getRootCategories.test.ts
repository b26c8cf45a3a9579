import { useScriptedServer } from '../../api/testing/scriptedServer';
import { config } from '../config';
import { createAppStore } from '../../state/store';
import { drawerEntryAddress, withHomeEntry, HOME_ENTRY } from './drawerEntries';
import { getRootCategories } from './getRootCategories';

const server = useScriptedServer();

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('getRootCategories', () => {
  it('loads the active top categories of "root"', async () => {
    const store = createAppStore();
    server.enqueue({
      body: { categories: [{ id: 'balloons', name: 'Balloons', c_ShowInGlobalNavigation: true }, { id: 'x', name: 'X', c_ShowInGlobalNavigation: false }] },
    });
    const pending = store.dispatch(getRootCategories());
    expect(store.getState().categoryList.isLoading).toBe(true);
    await pending;
    expect(server.last()).toMatchObject({
      method: 'GET',
      path: `${new URL(config.ENV_ROOT_URL).pathname}/categories/root`,
      query: `client_id=${config.ENV_CLIENT_ID}&levels=2`,
    });
    expect(store.getState().categoryList).toMatchObject({ isLoading: false, error: '', list: [{ id: 'balloons', name: 'Balloons' }] });
  });

  it('a failure leaves an empty list and the error', async () => {
    const store = createAppStore();
    server.enqueue({ status: 500, body: { fault: { message: 'catalog down' } } });
    await store.dispatch(getRootCategories());
    const { list, error } = store.getState().categoryList;
    expect(list).toEqual([]);
    expect(error).toBeInstanceOf(Error);
    expect(console.error).toHaveBeenCalledWith('get content error: ', expect.stringMatching(/^Error: /));
  });
});

describe('drawer entries', () => {
  it('puts Home first unless the catalogue has one', () => {
    expect(withHomeEntry([{ id: 'a', name: 'A' }]).map((e) => e.name)).toEqual(['Home', 'A']);
    expect(withHomeEntry([{ id: 'h', name: 'Home' }, { id: 'a', name: 'A' }]).map((e) => e.id)).toEqual(['h', 'a']);
    expect(withHomeEntry(undefined)).toEqual([HOME_ENTRY]);
  });

  it('encodes the whole address, so "%7C" goes out as "%257C"', () => {
    expect(config.CMP_ID).toContain('%7C');
    const cmp = config.CMP_ID.replace(/%7C/g, '%257C');
    expect(drawerEntryAddress(HOME_ENTRY)).toBe(`${config.CONTENT_URL}/?${cmp}`);
    expect(drawerEntryAddress({ ...HOME_ENTRY, id: undefined } as never)).toBe(`${config.CONTENT_URL}/?${cmp}`);
    expect(drawerEntryAddress({ id: 'party favors', name: 'Party' })).toBe(`${config.CONTENT_URL}/party%20favors/?${cmp}`);
    expect(drawerEntryAddress({ id: 'x', name: 'X', linkId: 'https://shop.example/c/é?a=1&b' })).toBe(`https://shop.example/c/%C3%A9?a=1&b/?${cmp}`);
  });
});
