import type { StackScreenProps } from '@react-navigation/stack';
import { useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MainStackParamList } from '../../model';
import { ScreenRegistry, openTab } from '../../routes';
import { useAppDispatch } from '../../state/hooks';
import { AppButton, CloseButton, FontFamily, Palette, ScreenScroll, Typography, responsiveSize } from '../../ui';
import { WarningShieldIllustration } from '../pictures';
import { renewBasket } from '../tripActions';
import { MessagePanel } from './MessagePanel';

/** The way out without paying: deletes the bag once the customer confirms. */
export function ConfirmExitScreen({ navigation }: StackScreenProps<MainStackParamList, 'Confirm Exit'>) {
  const dispatch = useAppDispatch();
  const [deleting, setDeleting] = useState(false);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => <CloseButton dark style={styles.close} onPress={() => navigation.goBack()} />,
    });
  }, [navigation]);

  const deleteOrder = async () => {
    if (deleting) return;
    setDeleting(true);
    // The basket actions handle their own failures: the shop opens in every case.
    await dispatch(renewBasket());
    setDeleting(false);
    openTab(navigation, ScreenRegistry.SHOP);
  };

  return (
    <ScreenScroll style={styles.screen} contentContainerStyle={styles.content} testID="confirm-exit-screen">
      <MessagePanel
        illustration={<WarningShieldIllustration />}
        // A no-break space keeps the last word from standing alone on a narrow screen.
        heading={'Are you sure you want to\u00A0go?'}
        message="It looks like you left Jubilix or want to close Reva & Ru. This will delete your bag and can not be undone."
      />
      <View style={styles.actions}>
        {/* Drawn in red: the kit's filled form would paint it blue over the style. */}
        <AppButton
          disabled={deleting}
          onPress={() => void deleteOrder()}
          style={styles.delete}
          testID="delete-my-order"
        >
          <Typography noMargin style={[styles.deleteTitle, deleting && styles.deletingTitle]}>
            Delete My Order
          </Typography>
        </AppButton>
      </View>
    </ScreenScroll>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  content: { flexGrow: 1, justifyContent: 'center', paddingVertical: 40 },
  actions: { paddingHorizontal: 40, marginTop: 32 },
  delete: { backgroundColor: Palette.red, borderColor: Palette.red },
  deleteTitle: { fontFamily: FontFamily.bold, fontWeight: '800', fontSize: responsiveSize(14), color: Palette.white },
  deletingTitle: { color: Palette.screenTextGray },
  close: { width: 20, height: 20, marginRight: 20 },
});
