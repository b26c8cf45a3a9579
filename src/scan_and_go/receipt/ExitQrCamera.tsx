import type { NavigationProp } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MainStackParamList } from '../../model';
import { alerts } from '../../platform/alerts';
import {
  BarcodeCameraView,
  type BarcodeCameraHandle,
  type RecognisedCode,
  type ScanSettings,
} from '../../platform/barcodeCamera';
import { log } from '../../platform/log';
import { QR_VERIFICATION_CODE } from '../../config';
import { ScreenRegistry } from '../../routes';
import { useAppDispatch } from '../../state/hooks';
import { Palette, TRY_AGAIN, Typography, normalize } from '../../ui';
import { CameraNotice } from '../camera/CameraNotice';
import { cameraProblemText } from '../camera/cameraProblems';
import { ScanAreaFrame } from '../camera/ScanAreaFrame';
import { useCameraLifecycle } from '../camera/useCameraLifecycle';
import { EXIT_VALIDATION_FAILED_MESSAGE, EXIT_VALIDATION_FAILED_TITLE } from '../messages';
import { validateReceiptAtExit } from './exitValidation';

/**
 * Centred both ways: 0.2 + 0.6 leaves 0.2 on the right, and 0.275 + 0.45 leaves 0.275 below. The
 * scan settings and the drawn frame share this value, so change it here and not in one of them.
 */
const VIEWFINDER = { left: 0.2, top: 0.275, width: 0.6, height: 0.45 };

export const EXIT_QR_SETTINGS: ScanSettings = {
  symbologies: ['qr'],
  area: { portrait: VIEWFINDER, landscape: VIEWFINDER },
  beep: true,
  vibrate: true,
};

/** The camera on the exit kiosk's QR code: the kiosk's own code validates the order. */
export function ExitQrCamera({ navigation }: { navigation: NavigationProp<MainStackParamList> }) {
  const dispatch = useAppDispatch();
  const camera = useRef<BarcodeCameraHandle>(null);
  const { check, problem, onProblem } = useCameraLifecycle(camera, navigation);
  const validating = useRef(false);
  // The camera goes on under the alert: a wrong code seen again must not stack another one.
  const refusing = useRef(false);

  const onCodes = useCallback(
    async ([first]: RecognisedCode[]) => {
      if (!first || validating.current) return;
      if (first.data !== QR_VERIFICATION_CODE) {
        if (refusing.current) return;
        refusing.current = true;
        alerts.show('Code Invalid!', 'Please scan the code on the kiosk by the exit.', [
          { text: 'OK', onPress: () => void (refusing.current = false) },
        ]);
        return;
      }
      validating.current = true;
      camera.current?.stop();
      try {
        await dispatch(validateReceiptAtExit());
        validating.current = false;
        // Back to the receipt under this screen, now validated, rather than a second receipt.
        navigation.navigate(ScreenRegistry.RECEIPT, { type: 'success' }, { pop: true });
      } catch (error) {
        log.warn('The exit validation failed:', error);
        // A camera that restarts under the alert (back in the foreground) reads no code until the
        // customer has read why the last one did not validate.
        alerts.show(EXIT_VALIDATION_FAILED_TITLE, EXIT_VALIDATION_FAILED_MESSAGE, [
          {
            text: TRY_AGAIN,
            onPress: () => {
              validating.current = false;
              void check();
            },
          },
        ]);
      }
    },
    [check, dispatch, navigation],
  );

  return (
    <View style={styles.camera}>
      <BarcodeCameraView
        ref={camera}
        settings={EXIT_QR_SETTINGS}
        onCodes={(codes) => void onCodes(codes)}
        onProblem={onProblem}
        style={StyleSheet.absoluteFill}
        accessibilityLabel="Camera. Hold the kiosk's QR code inside the frame."
      />
      <ScanAreaFrame area={VIEWFINDER} />
      <View style={styles.top} pointerEvents="none">
        {/* The second line is set in, as a box of its own: spaces in the text would wrap as ragged words. */}
        <Typography variant="title" align="center" color={Palette.white} noMargin>
          Scan QR code located on the Scan &amp;
        </Typography>
        <Typography variant="title" align="center" color={Palette.white} noMargin style={styles.indented}>
          Go Kiosk to validate your receipt
        </Typography>
      </View>
      <View style={styles.bottom} pointerEvents="none">
        <Typography variant="body1" align="center" color={Palette.white} noMargin style={styles.trouble}>
          Having Trouble? See a store associate.
        </Typography>
      </View>
      {problem && (
        <CameraNotice text={cameraProblemText(problem, 'Please see a store associate to validate your receipt.')} />
      )}
    </View>
  );
}

const band = {
  position: 'absolute',
  left: 12,
  right: 12,
  padding: 8,
  borderRadius: 8,
  backgroundColor: 'rgba(0,0,0,0.55)',
} as const;
const styles = StyleSheet.create({
  camera: { flex: 1, backgroundColor: '#000000' },
  top: { ...band, top: '10%' },
  bottom: { ...band, bottom: '18%' },
  indented: { paddingLeft: normalize(24) },
  trouble: { fontSize: normalize(16) },
});
