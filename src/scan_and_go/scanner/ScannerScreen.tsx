import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MainStackParamList } from '../../model';
import { useReturnToForeground } from '../../platform/appState';
import { BarcodeCameraView, type BarcodeCameraHandle, type RecognisedCode } from '../../platform/barcodeCamera';
import { ScreenRegistry, openTab } from '../../routes';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import { CloseButton, Palette, Typography } from '../../ui';
import { CameraNotice } from '../camera/CameraNotice';
import { cameraProblemText } from '../camera/cameraProblems';
import { ScanAreaFrame } from '../camera/ScanAreaFrame';
import { useCameraLifecycle } from '../camera/useCameraLifecycle';
import { clearProductScan } from '../fetchProductWithCode';
import { onConnectionBack, scanOrKeep, tryWaitingScan, type ScanOutcome } from '../offlineScans';
import { CartSummaryBar } from './CartSummaryBar';
import { ManualCodeEntry } from './ManualCodeEntry';
import { ProductExclusionModal } from './ProductExclusionModal';
import { ProductModal } from './ProductModal';
import type { AddedProduct } from './scannerModel';
import { SCANNER_SETTINGS, TOAST_MS, manualSymbology, numberOfItems, storeTitle } from './scannerRules';
import { TorchButton } from './TorchButton';
import { useScannerModel } from './useScannerModel';
import { useWaitingScans } from './useWaitingScans';
import { WaitingScansNotice } from './WaitingScansNotice';

const NO_PRODUCT: AddedProduct = { product: {}, image: '' };

/** Where the customer scans products: one code at a time, each shown as added or refused. */
export function ScannerScreen({ navigation }: StackScreenProps<MainStackParamList, 'Scan Barcode on Product'>) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const productError = useAppSelector((s) => s.product.error);
  const items = useAppSelector((s) => s.basket.items);
  const subTotal = useAppSelector((s) => s.basket.subTotal);
  const nearestStore = useAppSelector((s) => s.stores.nearestStore);
  const count = numberOfItems(items);
  const waiting = useWaitingScans();
  // Whether the connection is thought to be there: waiting scans are tried while it is.
  const [online, setOnline] = useState(true);

  const camera = useRef<BarcodeCameraHandle>(null);
  const { state, send } = useScannerModel();
  const { scan, torch } = state;
  const { check, problem, onProblem } = useCameraLifecycle(camera, navigation);
  const onTorchAvailable = useCallback((available: boolean) => send({ type: 'torchAvailable', available }), [send]);

  // The header is set once: new options would redraw the whole stack and its headers on every
  // basket answer, while the close button only needs the number of items when it is pressed.
  useLayoutEffect(() => {
    navigation.setOptions({
      gestureEnabled: false,
      headerLeft: () => null,
      headerRight: () => (
        <CloseButton
          dark
          style={styles.close}
          onPress={() =>
            numberOfItems(store.getState().basket.items) === 0
              ? openTab(navigation, ScreenRegistry.SHOP)
              : navigation.navigate(ScreenRegistry.CONFIRM_EXIT)
          }
        />
      ),
    });
  }, [navigation, store]);

  // An added product's toast comes from the slice; the other outcomes are the model's to show.
  const settle = useCallback(
    (outcome: ScanOutcome) => {
      if (outcome === 'failed') send({ type: 'failed' });
      if (outcome === 'none') send({ type: 'nothingWaiting' });
      if (outcome === 'kept') {
        setOnline(false);
        send({ type: 'kept' });
      }
    },
    [send],
  );

  const lookUp = useCallback(
    async ({ data, symbology }: { data: string; symbology: string }) => {
      const { from, to } = send({ type: 'code' });
      if (to === from) return;
      camera.current?.pause();
      settle(await dispatch(scanOrKeep({ type: symbology, data, storeId: nearestStore?.id })));
    },
    [dispatch, nearestStore?.id, send, settle],
  );

  const retry = useCallback(async () => {
    const { from, to } = send({ type: 'retry' });
    if (to === from) return;
    camera.current?.pause();
    settle(await dispatch(tryWaitingScan()));
  }, [dispatch, send, settle]);

  // The connection is back at the first request that succeeds, whichever it was, or so it seems
  // at a return to the foreground or to this screen: the waiting scans are tried, oldest first.
  useEffect(() => onConnectionBack(() => setOnline(true)), []);
  useReturnToForeground(useCallback(() => setOnline(true), []));
  useEffect(() => navigation.addListener('focus', () => setOnline(true)), [navigation]);
  useEffect(() => {
    if (online && waiting > 0 && scan.kind === 'idle') void retry();
  }, [online, waiting, scan.kind, retry]);

  const tryAgain = () => {
    setOnline(true);
    if (scan.kind === 'kept') void retry();
  };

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
  useEffect(() => {
    let seen = store.getState().product.productObject;
    return store.subscribe(() => {
      const found = store.getState().product.productObject;
      if (found === seen) return;
      seen = found;
      if (found) send({ type: 'found', added: { product: found.product, image: found.productImage ?? '' } });
    });
  }, [store, send]);

  // A kept code rests the camera as long as a toast would, so that a code held in view is kept
  // once per pause, as it is added once per toast.
  useEffect(() => {
    if (scan.kind !== 'kept') return;
    setTimeout(() => {
      const { from, to } = send({ type: 'keptEnded' });
      if (to !== from) void check();
    }, TOAST_MS);
  }, [scan, send, check]);

  useEffect(() => {
    if (scan.kind !== 'toast') return;
    // Not cancelled when the screen closes: the reset then has nothing left to act on.
    setTimeout(async () => {
      await dispatch(clearProductScan());
      send({ type: 'toastEnded' });
      void check();
    }, TOAST_MS);
  }, [scan, dispatch, send, check]);

  // A lookup that ended while the customer was on the Review Cart screen showed no toast: back
  // here, the scanner is ready again and the finished lookup's product is let go.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (send({ type: 'focus' }).from.scan.kind === 'paused') void dispatch(clearProductScan());
      }),
    [navigation, dispatch, send],
  );

  const closeExclusion = () => {
    void check();
    send({ type: 'exclusionClosed' });
  };

  const reviewCart = () => {
    send({ type: 'reviewCart' });
    navigation.navigate(ScreenRegistry.CHECKOUT_REVIEW, undefined, { pop: true });
  };

  const added = scan.kind === 'toast' ? scan.added : NO_PRODUCT;
  return (
    <View style={styles.screen} testID="scanner-screen">
      <View style={styles.cameraArea}>
        <BarcodeCameraView
          ref={camera}
          settings={SCANNER_SETTINGS}
          onCodes={onCodes}
          onProblem={onProblem}
          torch={torch === 'on'}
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
        {torch !== 'none' && <TorchButton on={torch === 'on'} onToggle={() => send({ type: 'torchToggled' })} />}
        {problem && <CameraNotice text={cameraProblemText(problem, 'Enter the code by hand below.')} />}
        <ProductModal visible={scan.kind === 'toast'} product={added.product} image={added.image} />
      </View>
      <ManualCodeEntry
        onSubmit={(code) => void lookUp({ data: code, symbology: manualSymbology(code) })}
        disabled={scan.kind === 'toast' || scan.kind === 'excluded' || scan.kind === 'kept'}
      />
      <WaitingScansNotice count={waiting} adding={online} onRetry={tryAgain} />
      <CartSummaryBar
        numberOfItems={count}
        subTotal={subTotal}
        waiting={waiting}
        title="Review Cart"
        disabled={items.length === 0}
        onPress={reviewCart}
      />
      <ProductExclusionModal visible={scan.kind === 'excluded'} error={productError || {}} onClose={closeExclusion} />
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
