/*
 * Mounts a small component that reads the card list through the hook, against a real store, and
 * checks both what it draws and how often. Changes are dispatched inside `act`, so the transition
 * they start has finished before the text or the count is read.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { ContentItem } from '../../model';
import { createAppStore, ActionTypes as T, type AppStore, type RootState } from '../../state';
import { useTransitionSelector } from './useTransitionSelector';

const cards = (s: RootState) => s.contentSlot.slotContent;
/**
 * Builds a new array on each call, so the hook's `Object.is` check sees a change.
 */
const fill = (store: AppStore, titles: string[]) =>
  store.dispatch({
    type: T.CONTENT_SLOT_FETCH_SUCCESS,
    payload: { slotContent: titles.map((title): ContentItem => ({ title })) },
  });

let renders = 0;
function Cards() {
  renders++;
  return <Text testID="cards">{JSON.stringify(useTransitionSelector(cards) ?? null)}</Text>;
}

/** Changes the store in its layout effect: after the first render, before the cards subscribe. */
function EarlyChange({ store }: { store: AppStore }) {
  // Layout effects run before the hook's `useEffect` subscribes, so no subscriber hears this
  // dispatch; only the hook's own check on subscribing can find it.
  useLayoutEffect(() => void fill(store, ['early']), [store]);
  return null;
}

beforeEach(() => (renders = 0));

it('follows the store, and a change made before it subscribed is not lost', async () => {
  const store = createAppStore();
  render(
    <Provider store={store}>
      <Cards />
      <EarlyChange store={store} />
    </Provider>,
  );
  await act(async () => undefined);
  expect(screen.getByTestId('cards').props.children).toBe('[{"title":"early"}]');

  await act(async () => void fill(store, ['a', 'b']));
  expect(screen.getByTestId('cards').props.children).toBe('[{"title":"a"},{"title":"b"}]');
});

it('is not drawn again for changes elsewhere in the store', async () => {
  const store = createAppStore();
  render(
    <Provider store={store}>
      <Cards />
    </Provider>,
  );
  await act(async () => undefined);
  const before = renders;
  // The store notifies the hook here too, but the selected list is still the same object, so no
  // state is set.
  await act(async () => void store.dispatch({ type: T.CATEGORY_LIST_REQUESTED }));
  expect(renders).toBe(before);
});
