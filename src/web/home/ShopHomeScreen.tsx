/*
 * Lays out the home from two sources: the nearest store in the app's state, and the content hook
 * with its sections, cards and loading flags. The header and the search bar sit outside the scroll
 * view, so they stay put while the rest moves. Pulling down calls the hook's refresh, the
 * message's button its retry.
 */
import { RefreshControl, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppSelector } from '../../state/hooks';
import { Palette, ScreenScroll } from '../../ui';
import { onPressPromotionItemLink } from '../linkRules';
import type { ContentItem } from './contentSlots';
import { LazyContentCarousel } from './LazyContentCarousel';
import { HomeHeader } from './HomeHeader';
import { showsStoreCard } from './homeRules';
import { OffersMessage } from './OffersMessage';
import { SearchBar } from './SearchBar';
import { StoreCard } from './StoreCard';
import { useHomeContent } from './useHomeContent';
import { VerticalList } from './VerticalList';

/**
 * Kept at module level so its identity is stable: a new function on each render would make the
 * memoised carousels and card list draw again.
 */
const openLink = (link: string) => void onPressPromotionItemLink(link);
/**
 * Shared for the same reason: a fresh [] for a section without slides would count as a changed
 * prop.
 */
const NO_SLIDES: ContentItem[] = [];

/** The app's home: menu and logo, search, the store card, the carousel and the list of cards. */
export function ShopHomeScreen() {
  const nearestStore = useAppSelector((s) => s.stores.nearestStore);
  const insets = useSafeAreaInsets();
  // offersMissing outranks loadingFirstTime below: with both true, OffersMessage gets loading as
  // false and shows the retry notice, not the spinner.
  const content = useHomeContent();

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="shop-home">
      <HomeHeader />
      <SearchBar />
      <ScreenScroll
        style={styles.scroll}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={content.refreshing} onRefresh={() => void content.refresh()} />}
      >
        {nearestStore && showsStoreCard(nearestStore) && <StoreCard store={nearestStore} />}
        {(content.offersMissing || content.loadingFirstTime) && (
          <OffersMessage loading={!content.offersMissing} onRetry={() => void content.retry()} />
        )}
        <View style={styles.carousels}>
          {content.sections.map((section, index) => (
            <LazyContentCarousel
              key={index}
              slides={section.slides ?? NO_SLIDES}
              onPressLink={openLink}
              testID={`home-carousel-${index}`}
            />
          ))}
        </View>
        <VerticalList items={content.cards} onPressLink={openLink} />
      </ScreenScroll>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  scroll: { flex: 1 },
  content: { paddingBottom: 24 },
  carousels: { paddingTop: 12, minHeight: 20 },
});
