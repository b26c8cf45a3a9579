import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { MainStackParamList } from '../../model';
import { BarcodeCameraView, type BarcodeCameraHandle, type RecognisedCode } from '../../platform/barcodeCamera';
import { ScreenRegistry, openTab } from '../../routes';
import type { AppDispatch, AppStore, RootState } from '../../state';
import { CloseButton, Palette, Typography } from '../../ui';
import { CameraNotice } from '../camera/CameraNotice';
import { cameraProblemText } from '../camera/cameraProblems';
import { ScanAreaFrame } from '../camera/ScanAreaFrame';
import { useCameraLifecycle } from '../camera/useCameraLifecycle';
import { clearProductScan, fetchProductWithCode } from '../fetchProductWithCode';
import { CartSummaryBar } from './CartSummaryBar';
import { ManualCodeEntry } from './ManualCodeEntry';
import { ProductExclusionModal, type ScanError } from './ProductExclusionModal';
import { ProductModal, type ToastProduct } from './ProductModal';
import { SCANNER_SETTINGS, TOAST_MS, manualSymbology, numberOfItems, storeTitle } from './scannerRules';
import { TorchButton } from './TorchButton';

interface Toast {
  product: ToastProduct;
  image: string;
  price: unknown;
}

const NO_TOAST: Toast = { product: {}, image: '', price: 0 };

/** Where the customer scans products: one code at a time, each shown as added or refused. */
export function ScannerScreen({ navigation }: StackScreenProps<MainStackParamList, 'Scan Barcode on Product'>) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore() as AppStore;
  const productError = useSelector((s: RootState) => s.product.error) as ScanError | '';
  const items = useSelector((s: RootState) => s.basket.items);
  const subTotal = useSelector((s: RootState) => s.basket.subTotal);
  const nearestStore = useSelector((s: RootState) => s.stores.nearestStore);
  const count = numberOfItems(items);

  const camera = useRef<BarcodeCameraHandle>(null);
  // Camera results come faster than renders: these two decide at once whether a code is taken.
  const scanned = useRef(false);
  const scans = useRef(0);
  const lookingUp = useRef(false);
  const [toast, setToast] = useState<Toast | null>(null);
  const [showExclusion, setShowExclusion] = useState(false);
  const { check, problem, onProblem } = useCameraLifecycle(camera, navigation);
  // Offered while the open camera has a torch; a released camera takes it away, unlit.
  const [torchAvailable, setTorchAvailable] = useState(false);
  const [torchOn, setTorchOn] = useState(false);
  const onTorchAvailable = useCallback((available: boolean) => {
    setTorchAvailable(available);
    if (!available) setTorchOn(false);
  }, []);

  // The header is set once: new options would redraw the whole stack and its headers on every
  // basket answer, while the close button only needs the number of items when it is pressed.
  const itemsNow = useRef(count);
  itemsNow.current = count;
  useLayoutEffect(() => {
    navigation.setOptions({
      gestureEnabled: false,
      headerLeft: () => null,
      headerRight: () => (
        <CloseButton
          dark
          style={styles.close}
          onPress={() =>
            itemsNow.current === 0
              ? openTab(navigation, ScreenRegistry.SHOP)
              : navigation.navigate(ScreenRegistry.CONFIRM_EXIT)
          }
        />
      ),
    });
  }, [navigation]);

  const lookUp = useCallback(
    async ({ data, symbology }: { data: string; symbology: string }) => {
      if (scanned.current || scans.current !== 0) return;
      camera.current?.pause();
      scanned.current = true;
      scans.current = 1;
      lookingUp.current = true;
      try {
        await dispatch(fetchProductWithCode({ type: symbology, data, storeId: nearestStore?.id }));
      } catch {
        // The lookup reports every failure with the exclusion text; its kind is in the slice.
        setShowExclusion(true);
      } finally {
        lookingUp.current = false;
      }
    },
    [dispatch, nearestStore?.id],
  );

  const onCodes = useCallback(
    (codes: RecognisedCode[]) => {
      const [first] = codes;
      if (first) void lookUp(first);
    },
    [lookUp],
  );

  useEffect(() => {
    if (!nearestStore || nearestStore.scanEnabled !== true) openTab(navigation, ScreenRegistry.LOCATION_SEARCH);
  }, [nearestStore, navigation]);

  // The toast is taken from the store as the result lands, so that it is drawn in the one render
  // that also brings the new basket, not in a second render after that one.
  const checkNow = useRef(check);
  checkNow.current = check;
  useEffect(() => {
    let seen = store.getState().product.productObject;
    return store.subscribe(() => {
      const found = store.getState().product.productObject;
      if (found === seen) return;
      seen = found;
      if (!found || !scanned.current) return;
      const { product, productImage, price } = found as {
        product?: ToastProduct;
        productImage?: string;
        price?: unknown;
      };
      setToast({ product: product ?? {}, image: productImage ?? '', price: price ?? 0 });
      scanned.current = false;
      // Not cancelled when the screen closes: the reset then has nothing left to act on.
      setTimeout(async () => {
        await dispatch(clearProductScan());
        setToast(null);
        scans.current = 0;
        void checkNow.current();
      }, TOAST_MS);
    });
  }, [store, dispatch]);

  // A lookup that ended while the customer was on the Review Cart screen showed no toast and set
  // no timer: back here, the screen would ignore every code for good. It is ready again instead.
  const showing = useRef({ toast: false, exclusion: false });
  showing.current = { toast: toast !== null, exclusion: showExclusion };
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (lookingUp.current || showing.current.toast || showing.current.exclusion || scans.current === 0) return;
        scanned.current = false;
        scans.current = 0;
        void dispatch(clearProductScan());
      }),
    [navigation, dispatch],
  );

  const closeExclusion = () => {
    void check();
    scanned.current = false;
    scans.current = 0;
    setShowExclusion(false);
  };

  const reviewCart = () => {
    scanned.current = false;
    navigation.navigate(ScreenRegistry.CHECKOUT_REVIEW, undefined, { pop: true });
  };

  const shown = toast ?? NO_TOAST;
  return (
    <View style={styles.screen} testID="scanner-screen">
      <View style={styles.cameraArea}>
        <BarcodeCameraView
          ref={camera}
          settings={SCANNER_SETTINGS}
          onCodes={onCodes}
          onProblem={onProblem}
          torch={torchOn}
          onTorchAvailable={onTorchAvailable}
          style={StyleSheet.absoluteFill}
          accessibilityLabel="Camera. Hold a product's barcode inside the frame."
        />
        <ScanAreaFrame area={SCANNER_SETTINGS.area.portrait} />
        <View style={styles.caption} pointerEvents="none">
          <Typography variant="subtitle1" align="center" color={Palette.white} noMargin testID="scanner-store-title">
            {storeTitle(nearestStore)}
          </Typography>
          <Typography variant="body1" align="center" color={Palette.white} noMargin>
            Hold the barcode inside the frame
          </Typography>
        </View>
        {torchAvailable && <TorchButton on={torchOn} onToggle={() => setTorchOn((on) => !on)} />}
        {problem && <CameraNotice text={cameraProblemText(problem, 'Enter the code by hand below.')} />}
        <ProductModal visible={toast !== null} product={shown.product} image={shown.image} />
      </View>
      <ManualCodeEntry
        onSubmit={(code) => void lookUp({ data: code, symbology: manualSymbology(code) })}
        disabled={toast !== null || showExclusion}
      />
      <CartSummaryBar
        numberOfItems={count}
        subTotal={subTotal}
        title="Review Cart"
        disabled={items.length === 0}
        onPress={reviewCart}
      />
      <ProductExclusionModal visible={showExclusion} error={productError || {}} onClose={closeExclusion} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  cameraArea: { flex: 1, backgroundColor: '#000000' },
  caption: {
    position: 'absolute',
    top: 16,
    left: 16,
    right: 16,
    padding: 8,
    borderRadius: 8,
    backgroundColor: 'rgba(0,0,0,0.55)',
  },
  close: { width: 20, height: 20, marginRight: 20 },
});
