/*
 * Shows a toast for the product just added and fades it out once `visible` turns false. `useFade`
 * says how long it must stay mounted, and a ref keeps the last product shown, because the props
 * may already be empty by then. It takes no touches and has no close action: the caller alone ends
 * it.
 */
import { useRef } from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';

import { Palette, Typography } from '../../ui';
import { AddedToBagCheck, ProductPlaceholder } from '../pictures';
import { useFade } from './useFade';

/**
 * Both members are optional because the caller passes an emptied product while the toast is
 * hidden.
 */
export interface ToastProduct {
  title?: string;
  /**
   * Written after "$" without rounding or formatting: 3.49 and "3.49" both read $3.49.
   */
  storePricing?: unknown;
}

/** The success toast: which product went into the cart, at the store's price as the server gave it. */
export function ProductModal({
  visible,
  product: given,
  image: givenImage,
}: {
  visible: boolean;
  product: ToastProduct;
  /**
   * When empty, a placeholder picture of the same 60 by 60 size is drawn.
   */
  image: string;
}) {
  const { present, opacity } = useFade(visible);
  // The screen empties the product as it hides the toast: the fading toast keeps showing it.
  const shown = useRef({ product: given, image: givenImage });
  // Updated only while visible, and before it is read below, so the same render already shows a
  // new product. Copying the props at all times would blank the toast as soon as it starts to
  // fade.
  if (visible) shown.current = { product: given, image: givenImage };
  const { product, image } = shown.current;
  // Leaves only after the hooks above have run, so their order is the same whether or not the
  // toast is drawn.
  if (!present) return null;
  return (
    <Animated.View style={[styles.surroundings, { opacity }]} pointerEvents="none">
      <View style={styles.toast} accessibilityRole="alert" accessibilityLiveRegion="polite" testID="product-toast">
        <View style={styles.banner}>
          <AddedToBagCheck color={Palette.black} />
          <Typography variant="subtitle1" noMargin style={styles.bannerText}>
            Added to your cart!
          </Typography>
        </View>
        <View style={styles.body}>
          {image ? (
            <Image source={{ uri: image }} style={styles.image} accessibilityLabel={product.title ?? 'Product'} />
          ) : (
            <ProductPlaceholder width={60} height={60} />
          )}
          <View style={styles.text}>
            <Typography variant="body1" uppercase numberOfLines={1} color={Palette.screenTextGray}>
              {product.title ?? ''}
            </Typography>
            <Typography variant="title" noMargin testID="product-toast-price">
              {`$${String(product.storePricing ?? '')}`}
            </Typography>
          </View>
        </View>
      </View>
    </Animated.View>
  );
}

/**
 * The shadow members serve iOS, `elevation` does the same for Android.
 */
const styles = StyleSheet.create({
  surroundings: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', padding: 24 },
  toast: {
    width: '100%',
    maxWidth: 340,
    backgroundColor: Palette.white,
    borderRadius: 10,
    overflow: 'hidden',
    shadowColor: Palette.black,
    shadowOpacity: 0.25,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.lightgreen,
    paddingVertical: 12,
  },
  bannerText: { marginLeft: 10 },
  body: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  image: { width: 60, height: 60 },
  text: { flex: 1, marginLeft: 14 },
});
