/*
 * Runs the category thunk against a real store and a scripted server, so the request, the API
 * layer and the reducer are checked together. Each test queues its answer before dispatching, then
 * reads the outcome from `categoryList`.
 */
import { useScriptedServer } from '../../api/testing/scriptedServer';
import { config } from '../../config';
import { createAppStore } from '../../state/store';
import { getRootCategories } from './getRootCategories';

const server = useScriptedServer();

beforeEach(() => {
  // Keeps the expected warning out of the test output and records it for the failure test.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('getRootCategories', () => {
  it('loads the active top categories of "root"', async () => {
    const store = createAppStore();
    server.enqueue({
      body: {
        categories: [
          { id: 'balloons', name: 'Balloons', c_ShowInGlobalNavigation: true },
          { id: 'x', name: 'X', c_ShowInGlobalNavigation: false },
        ],
      },
    });
    // Not awaited yet: the thunk dispatches its request action before its first `await`, so the
    // loading flag can be seen while the answer is pending.
    const pending = store.dispatch(getRootCategories());
    expect(store.getState().categoryList.isLoading).toBe(true);
    await pending;
    expect(server.last()).toMatchObject({
      method: 'GET',
      path: `${new URL(config.ENV_ROOT_URL).pathname}/categories/root`,
      query: `client_id=${config.ENV_CLIENT_ID}&levels=2`,
    });
    // `toMatchObject` compares array lengths, so this also proves that the category with
    // `c_ShowInGlobalNavigation: false` was dropped.
    expect(store.getState().categoryList).toMatchObject({
      isLoading: false,
      error: '',
      list: [{ id: 'balloons', name: 'Balloons' }],
    });
  });

  it('a failure leaves an empty list and the error', async () => {
    const store = createAppStore();
    server.enqueue({ status: 500, body: { fault: { message: 'catalog down' } } });
    // The await does not reject, because the thunk catches the error and stores it.
    await store.dispatch(getRootCategories());
    const { list, error } = store.getState().categoryList;
    expect(list).toEqual([]);
    expect(error).toBeInstanceOf(Error);
    // The log receives the error as text, while the store keeps the `Error` object.
    expect(console.warn).toHaveBeenCalledWith('get content error: ', expect.stringMatching(/^Error: /));
  });
});
