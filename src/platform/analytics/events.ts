/**
 * Every event the app reports, under one name in code each. The values are the names the
 * analytics account has always received: its reports are built on them, so they never change.
 */
export const AnalyticsEvent = {
  /** A scanned product that may not be sold through Reva & Ru. */
  productExcluded: 'Product Excluded',
  /** A scan whose lookup or add got no usable reply. */
  scanNetworkError: 'Network Error',
  /** A scan that found no product to add. */
  unrecognizedProductScan: 'Unrecognized Product Scan',
  search: 'Search',
  /** A tap on a tab or a drawer entry. */
  navClick: 'Nav Click',
  /** A content link opened from the home. */
  contentClick: 'click',
  /** A link tapped in the web shop of the account tab. */
  accountWebViewClick: 'account-webview-click',
} as const;

export type AnalyticsEventName = (typeof AnalyticsEvent)[keyof typeof AnalyticsEvent];
