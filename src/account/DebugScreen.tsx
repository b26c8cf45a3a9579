/*
 * Offers two independent tools that both end in the shop with a success alert. The store form is
 * validated by Formik, and its submit dispatches the entered ID and distance as the nearest store.
 * The key deletion runs outside the form, guarded by its own `deleting` flag, and leaves the
 * screen only when every removal succeeded.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useFormik } from 'formik';
import { useRef, useState } from 'react';
import { StyleSheet, type TextInput } from 'react-native';

import type { MainStackParamList } from '../model';
import { alerts } from '../platform/alerts';
import { log } from '../platform/log';
import { setNearestStore } from '../scan_and_go';
import { ScreenRegistry, openRoute } from '../routes';
import { useAppSelector, useAppDispatch } from '../state/hooks';
import { AppButton, CardSection, Palette, ScreenScroll } from '../ui';
import { FormTextField, debugValidationSchema } from '../ui/forms';
import { bindField } from './formBinding';
import { debugStoreValues, deleteAllLocalKeys, type DebugStoreValues } from './debugTools';
import { DEBUG_SUCCESS_TITLE, KEYS_DELETED, NEAREST_STORE_SET } from './messages';

/** A tester's tools: force the store the phone stands in, and wipe the persisted session. */
export function DebugScreen({ navigation }: StackScreenProps<MainStackParamList, 'Debug'>) {
  const dispatch = useAppDispatch();
  const nearestStore = useAppSelector((state) => state.stores.nearestStore);
  // Computed once at mount, so a nearest store found while the tester is typing does not change
  // the values the form started from.
  const [initialValues] = useState(() => debugStoreValues(nearestStore));
  // Lets "next" on the store ID move to the distance field.
  const distance = useRef<TextInput>(null);
  const [deleting, setDeleting] = useState(false);

  // Validating on mount sets isValid from the actual start values; without it Formik would report
  // an untouched form as valid.
  const form = useFormik<DebugStoreValues>({
    initialValues,
    validationSchema: debugValidationSchema,
    validateOnMount: true,
    onSubmit: ({ storeId, storeDistance }) => {
      // The form holds text, so '0.60' becomes 0.6 here. The schema has already refused an empty
      // distance or one that is no number, so Number() does not yield NaN. The dispatch is not
      // awaited: the shop opens straight away.
      void dispatch(setNearestStore(storeId, Number(storeDistance)));
      openRoute(navigation, ScreenRegistry.SHOP);
      alerts.show(DEBUG_SUCCESS_TITLE, NEAREST_STORE_SET);
    },
  });

  const deleteKeys = async () => {
    // A press while a deletion is running is ignored, in addition to the button being disabled.
    if (deleting) return;
    setDeleting(true);
    try {
      // Rejects at the first key that cannot be removed; keys deleted before that are not put
      // back.
      await deleteAllLocalKeys();
    } catch (error) {
      // A tool for testers: the keys that remain stay, and the screen with them.
      log.warn('could not delete the local keys:', error);
      // Makes the button usable for another try. The return keeps the screen open and skips the
      // success alert.
      setDeleting(false);
      return;
    }
    // Reset before leaving, so the button is not left disabled should this screen still be mounted
    // when the tester returns.
    setDeleting(false);
    openRoute(navigation, ScreenRegistry.SHOP);
    alerts.show(DEBUG_SUCCESS_TITLE, KEYS_DELETED);
  };

  return (
    <ScreenScroll
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="debug-screen"
    >
      <CardSection style={styles.card}>
        <FormTextField
          label="Store ID"
          boldLabel
          keyboardType="numeric"
          {...bindField(form, 'storeId')}
          returnKeyType="next"
          blurOnSubmit={false}
          onSubmitEditing={() => distance.current?.focus()}
          testID="debug-store-id"
        />
        <FormTextField
          ref={distance}
          label="Store Distance in km"
          boldLabel
          keyboardType="numeric"
          {...bindField(form, 'storeDistance')}
          returnKeyType="go"
          onSubmitEditing={() => form.handleSubmit()}
          testID="debug-store-distance"
        />
        <AppButton
          title="Set Nearest Store"
          contain
          disabled={!form.isValid}
          onPress={() => form.handleSubmit()}
          testID="debug-set-store"
        />
      </CardSection>
      <CardSection>
        <AppButton
          title="Delete All Local Keys"
          disabled={deleting}
          onPress={() => void deleteKeys()}
          testID="debug-delete-keys"
        />
      </CardSection>
    </ScreenScroll>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.whitePaper },
  content: { padding: 16, paddingBottom: 40 },
  card: { marginBottom: 20 },
});
