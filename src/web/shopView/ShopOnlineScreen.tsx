import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { analytics, AnalyticsEvent } from '../../platform/analytics';
import { Palette } from '../../ui';
import { WebShopView, type HostNavigation } from './WebShopView';

export interface ShopOnlineParams {
  url?: string;
  screenTitle?: string;
}

export interface ShopOnlineScreenProps {
  route: { params?: ShopOnlineParams };
  navigation: HostNavigation;
}

/** Any web shop page another screen asks for, above all the account tab's pages. */
export function ShopOnlineScreen({ route, navigation }: ShopOnlineScreenProps) {
  const params = route.params;
  const url = params?.url ?? '';

  // Every opening with parameters counts, also of the same address again.
  useEffect(() => {
    if (params)
      analytics.trackEvent(AnalyticsEvent.accountWebViewClick, {
        content_click_detail: `Mobile App | Screen Name | ${url}`,
      });
  }, [params, url]);

  if (!url) return <View style={styles.empty} />;
  return <WebShopView uri={url} navigation={navigation} />;
}

const styles = StyleSheet.create({ empty: { flex: 1, backgroundColor: Palette.white } });
