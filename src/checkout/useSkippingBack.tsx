import { HeaderBackButton } from '@react-navigation/elements';
import { StackActions, type NavigationProp } from '@react-navigation/native';
import { useLayoutEffect, useRef } from 'react';

import type { MainStackParamList } from '../model';
import { Layout } from '../ui';
import { screensToRemove } from './checkoutRules';

/**
 * The header's back button removes `numberOfSkippedScreenOnBack` screens at once (a sign-in or
 * an account creation passed on the way here), or one; `afterBack` runs once they are gone.
 */
export function useSkippingBack(
  navigation: NavigationProp<MainStackParamList>,
  numberOfSkippedScreenOnBack: unknown,
  afterBack?: () => void,
) {
  const after = useRef(afterBack);
  after.current = afterBack;
  const count = screensToRemove(numberOfSkippedScreenOnBack);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: (props: { canGoBack?: boolean }) =>
        props.canGoBack === false ? null : (
          <HeaderBackButton
            displayMode="minimal"
            label=""
            accessibilityLabel="Back"
            tintColor={Layout.headerTintColor}
            testID="header-back"
            onPress={() => {
              if (count > 1) navigation.dispatch(StackActions.pop(count));
              else navigation.goBack();
              after.current?.();
            }}
          />
        ),
    });
  }, [navigation, count]);
}
