import type { NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import type { MainStackParamList } from '../../model';
import { alerts } from '../../platform/alerts';
import { appState, type AppStateSubscription } from '../../platform/appState';
import { cameraPermission, type BarcodeCameraHandle, type CameraProblem } from '../../platform/barcodeCamera';
import { log } from '../../platform/log';
import { ScreenRegistry, openTab } from '../../routes';
import { CAMERA_OFF_MESSAGE, CAMERA_OFF_TITLE } from '../messages';

/**
 * Runs a screen's camera: the permission check on focus and on each return to the foreground,
 * the camera stopped on blur, in the background and on close. A refused permission gives way to
 * the shop; no camera at all leaves the screen with a notice in the camera's place.
 */
export function useCameraLifecycle(
  camera: RefObject<BarcodeCameraHandle | null>,
  navigation: NavigationProp<MainStackParamList>,
) {
  const [problem, setProblem] = useState<CameraProblem | null>(null);
  const focused = useRef(false);

  const refuse = useCallback(
    (forGood: boolean) => {
      if (forGood) alerts.show(CAMERA_OFF_TITLE, CAMERA_OFF_MESSAGE);
      openTab(navigation, ScreenRegistry.SHOP);
    },
    [navigation],
  );

  const check = useCallback(async () => {
    // Never scan behind another screen or from the background.
    if (!focused.current) return;
    try {
      let answer = await cameraPermission.read();
      if (answer.status !== 'granted') answer = await cameraPermission.ask();
      if (!focused.current) return;
      if (answer.status === 'granted') {
        setProblem(null);
        camera.current?.start();
      } else if (answer.noCamera) {
        setProblem('no-camera');
      } else {
        refuse(!answer.canAskAgain);
      }
    } catch (error) {
      log.warn('camera permission check failed:', error);
      setProblem('camera-unavailable');
    }
  }, [camera, refuse]);

  useEffect(() => {
    let subscription: AppStateSubscription | undefined;
    const onFocus = () => {
      if (focused.current) return;
      focused.current = true;
      subscription = appState.subscribe((state) => {
        if (state === 'inactive' || state === 'background') camera.current?.stop();
        else void check();
      });
      void check();
    };
    const onBlur = () => {
      focused.current = false;
      subscription?.remove();
      subscription = undefined;
      camera.current?.stop();
    };
    const offFocus = navigation.addListener('focus', onFocus);
    const offBlur = navigation.addListener('blur', onBlur);
    if (navigation.isFocused()) onFocus();
    return () => {
      offFocus();
      offBlur();
      onBlur();
    };
  }, [navigation, camera, check]);

  const onProblem = useCallback(
    (next: CameraProblem) => {
      if (next === 'permission-denied') refuse(false);
      else setProblem(next);
    },
    [refuse],
  );

  return { check, problem, onProblem };
}
