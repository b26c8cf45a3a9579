import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AccountWebviewParamList } from '../../model';
import { analytics, AnalyticsEvent } from '../../platform/analytics';
import { Palette } from '../../ui';
import { WebShopView, type HostNavigation } from './WebShopView';

/** Opened on the stack and in the hidden tab's own stack alike: both routes take a web page's parameters. */
export interface ShopOnlineScreenProps {
  route: { params?: AccountWebviewParamList['Account Webview'] };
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
