/*
 * Answers the app's permission questions from expo-camera, either by reading the status or by
 * requesting access.
 */
import { Camera } from 'expo-camera';

import type { CameraPermission, CameraPermissionAnswer } from './types';

/**
 * A status other than these two counts as undetermined.
 */
const answerOf = (response: { status: string; canAskAgain: boolean }): CameraPermissionAnswer => ({
  status: response.status === 'granted' ? 'granted' : response.status === 'denied' ? 'denied' : 'undetermined',
  canAskAgain: response.canAskAgain,
});

export const cameraPermission: CameraPermission = {
  read: async () => answerOf(await Camera.getCameraPermissionsAsync()),
  ask: async () => answerOf(await Camera.requestCameraPermissionsAsync()),
};
