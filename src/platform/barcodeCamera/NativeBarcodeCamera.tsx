import { CameraView, type BarcodeScanningResult } from 'expo-camera';
import { useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet, Vibration, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';

import { sound } from '../sound';
import { NewCodeFilter, acceptedCodes } from './recognition';
import { EXPO_BARCODE_TYPES, symbologyFromExpo } from './symbologies';
import type { BarcodeCameraProps } from './types';

type ViewState = 'running' | 'paused' | 'stopped';

/** The phone's camera through expo-camera, with the scan settings applied to what it reports. */
export function BarcodeCameraView({
  ref,
  settings,
  onCodes,
  torch = false,
  onTorchAvailable,
  style,
  accessibilityLabel,
  testID = 'barcode-camera',
}: BarcodeCameraProps) {
  const [state, setState] = useState<ViewState>('stopped');
  // Results arrive between renders: the latest state decides at once, not at the next render.
  const running = useRef(false);
  const filter = useRef(new NewCodeFilter());
  const size = useRef({ width: 0, height: 0 });
  const torchTold = useRef(false);
  const tellTorch = (available: boolean) => {
    if (torchTold.current === available) return;
    torchTold.current = available;
    onTorchAvailable?.(available);
  };
  const window = useWindowDimensions();
  const orientation = window.width > window.height ? 'landscape' : 'portrait';
  const barcodeTypes = useMemo(
    () => settings.symbologies.map((name) => EXPO_BARCODE_TYPES[name]),
    [settings.symbologies],
  );

  useImperativeHandle(ref, () => ({
    start: () => {
      filter.current.forget();
      running.current = true;
      setState('running');
    },
    pause: () => {
      running.current = false;
      setState((now) => (now === 'stopped' ? 'stopped' : 'paused'));
    },
    stop: () => {
      running.current = false;
      setState('stopped');
      // The camera view goes, and its torch with it.
      tellTorch(false);
    },
  }));

  const onBarcodeScanned = (result: BarcodeScanningResult) => {
    if (!running.current) return;
    const { origin, size: box } = result.bounds ?? { origin: { x: 0, y: 0 }, size: { width: 0, height: 0 } };
    const known = box.width > 0 && size.current.width > 0;
    const centre = known
      ? { x: (origin.x + box.width / 2) / size.current.width, y: (origin.y + box.height / 2) / size.current.height }
      : undefined;
    const sighting = { data: result.data, symbology: symbologyFromExpo(result.type, result.data), centre };
    const fresh = filter.current.fresh(acceptedCodes(settings, [sighting], orientation), Date.now());
    if (fresh.length === 0) return;
    // expo-camera has no beep of its own: the app's sound, after the codes so as not to hold up
    // the lookup.
    onCodes(fresh);
    if (settings.beep) sound.scanBeep();
    if (settings.vibrate) Vibration.vibrate(80);
  };

  const onLayout = (event: LayoutChangeEvent) => {
    size.current = { width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height };
  };

  return (
    <View
      style={[styles.frame, style]}
      onLayout={onLayout}
      testID={testID}
      accessible
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
    >
      {state !== 'stopped' && (
        <CameraView
          style={StyleSheet.absoluteFill}
          facing="back"
          active
          barcodeScannerSettings={{ barcodeTypes }}
          // expo-camera cannot say whether the lens has a torch; a phone's back camera has one, and
          // one without ignores the request.
          enableTorch={torch}
          onCameraReady={() => tellTorch(true)}
          onBarcodeScanned={state === 'running' ? onBarcodeScanned : undefined}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { backgroundColor: '#000000', overflow: 'hidden' } });
