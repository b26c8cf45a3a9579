/*
 * Turns a press on "Find Me" into a position, a store search and then either the scanner or an
 * alert. The press handler asks for permission, marks the screen as searching, reads the position
 * and dispatches the search, but does not look at the result. The effect does that: it watches the
 * stores slice and acts when a search ends while the screen is marked. The mark is held twice, in
 * a ref for the effect and in state for the overlay and the button, and both are set together.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MainStackParamList, TabParamList } from '../../model';
import { alerts } from '../../platform/alerts';
import { platformName } from '../../platform/appInfo';
import { location } from '../../platform/location';
import { log } from '../../platform/log';
import { ScreenRegistry } from '../../routes';
import { useAppSelector, useAppDispatch } from '../../state/hooks';
import { AppButton, Palette, ScreenScroll } from '../../ui';
import { PhoneBarcodeIllustration } from '../pictures';
import { fetchNearestStores } from '../storeActions';
import { POSITION_UNREADABLE } from '../messages';
import { ALERT_DELAY_MS, searchOutcome, turnOnLocation } from './entryRules';
import { LoadingOverlay } from './LoadingOverlay';
import { MessagePanel } from './MessagePanel';

const alertLater = (title: string, message?: string) => setTimeout(() => alerts.show(title, message), ALERT_DELAY_MS);

/** The way into Reva & Ru: finds the customer in a store that allows it, or says why not. */
export function LocationSearchScreen({
  navigation,
}: CompositeScreenProps<BottomTabScreenProps<TabParamList, 'Reva & Ru'>, StackScreenProps<MainStackParamList>>) {
  const dispatch = useAppDispatch();
  const isSearching = useAppSelector((s) => s.stores.isSearching);
  const nearestStore = useAppSelector((s) => s.stores.nearestStore);
  // Read by the store-change handler, which runs on the slice's changes only.
  const searching = useRef(false);
  const [shownSearching, setShownSearching] = useState(false);

  // The ref changes at once, so the effect sees the new value whenever it runs next; the state
  // only asks for a render. Setting one without the other would leave the overlay out of step with
  // what the effect acts on.
  const setSearching = (value: boolean) => {
    searching.current = value;
    setShownSearching(value);
  };

  useEffect(() => {
    // Passes only when this screen is waiting and the slice is idle; the change to "searching"
    // also runs the effect and stops here.
    if (!searching.current || isSearching) return;
    // Cleared before the outcome is used, so a later change of the slice does not navigate or
    // alert a second time.
    setSearching(false);
    const outcome = searchOutcome(nearestStore);
    if (outcome.kind === 'scan') navigation.navigate(ScreenRegistry.SCANNER);
    else alertLater(outcome.title, outcome.message);
  }, [nearestStore, isSearching, navigation]);

  const findMe = async () => {
    // A request that fails counts as a refusal and takes the same branch.
    const status = await location.requestForegroundPermission().catch(() => 'denied');
    if (status !== 'granted') {
      setSearching(false);
      alertLater('', turnOnLocation(platformName));
      return;
    }
    // Set before the position is read, so the overlay covers that wait too, and the end of a
    // search already under way is acted on.
    setSearching(true);
    try {
      const { latitude, longitude } = await location.getCurrentPosition();
      await dispatch(fetchNearestStores(latitude, longitude));
    } catch (error) {
      // No position, or none in time: nothing was searched, so no search will end.
      log.warn('Find Me could not read the position:', error);
      setSearching(false);
      alertLater('', POSITION_UNREADABLE);
    }
  };

  return (
    <View style={styles.screen} testID="location-search-screen">
      <ScreenScroll contentContainerStyle={styles.content}>
        <MessagePanel
          illustration={<PhoneBarcodeIllustration />}
          heading="In-store contact-free buying, right in this app."
          message="If you're in a Jubilix store, we haven't spotted you yet."
        />
        <AppButton
          title="Find Me"
          contain
          disabled={shownSearching}
          onPress={() => void findMe()}
          style={styles.button}
          testID="find-me"
        />
      </ScreenScroll>
      <LoadingOverlay
        loading={shownSearching}
        title="Trying to locate you..."
        subtitle="This should only take a sec."
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  content: { flexGrow: 1, justifyContent: 'center', paddingVertical: 40 },
  button: { marginHorizontal: 40, marginTop: 32 },
});
