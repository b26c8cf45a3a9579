import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, RootState } from '../../state';
import { Palette } from '../../ui';
import { onPressPromotionItemLink } from '../linkRules';
import { carouselSections, getNewSlots, type ContentSection } from './contentSlots';
import { ContentCarousel } from './ContentCarousel';
import { HomeHeader } from './HomeHeader';
import { showsStoreCard } from './homeRules';
import { SearchBar } from './SearchBar';
import { StoreCard } from './StoreCard';
import { VerticalList } from './VerticalList';

const openLink = (link: string) => void onPressPromotionItemLink(link);

/** The app's home: menu and logo, search, the store card, the carousel and the list of cards. */
export function ShopHomeScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const nearestStore = useSelector((s: RootState) => s.stores.nearestStore);
  const insets = useSafeAreaInsets();
  const [sections, setSections] = useState<ContentSection[]>([]);

  useEffect(() => {
    let live = true;
    dispatch(getNewSlots()).then((reply) => live && setSections(carouselSections(reply)));
    return () => {
      live = false;
    };
  }, [dispatch]);

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="shop-home">
      <HomeHeader />
      <SearchBar />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        {nearestStore && showsStoreCard(nearestStore) && <StoreCard store={nearestStore} />}
        <View style={styles.carousels}>
          {sections.map((section, index) => (
            <ContentCarousel key={index} slides={section.slides ?? []} onPressLink={openLink} testID={`home-carousel-${index}`} />
          ))}
        </View>
        <VerticalList />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  scroll: { flex: 1 },
  content: { paddingBottom: 24 },
  carousels: { paddingTop: 12, minHeight: 20 },
});
