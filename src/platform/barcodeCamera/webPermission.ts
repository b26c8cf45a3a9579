import { isRecord } from '../../shared';

import type { CameraPermission, CameraPermissionAnswer, CameraProblem } from './types';

/** What a failed getUserMedia means for the customer. */
export function problemOf(error: unknown): CameraProblem {
  const name = isRecord(error) ? error.name : undefined;
  if (name === 'NotAllowedError' || name === 'SecurityError') return 'permission-denied';
  if (name === 'NotFoundError' || name === 'OverconstrainedError' || name === 'DevicesNotFoundError')
    return 'no-camera';
  return 'camera-unavailable';
}

const hasCameraApi = () =>
  typeof navigator !== 'undefined' && typeof navigator.mediaDevices?.getUserMedia === 'function';

async function queried(): Promise<CameraPermissionAnswer> {
  if (!hasCameraApi()) return { status: 'denied', canAskAgain: false, noCamera: true };
  try {
    // The DOM's types list no "camera" permission, which the browsers that can scan do answer for.
    const { state } = await navigator.permissions.query({ name: 'camera' as PermissionName });
    if (state === 'granted') return { status: 'granted', canAskAgain: true };
    // A browser that blocked the camera does not ask again until the site settings change.
    if (state === 'denied') return { status: 'denied', canAskAgain: false };
  } catch {
    // Browsers without the camera permission query: only asking tells.
  }
  return { status: 'undetermined', canAskAgain: true };
}

/** The browser's camera permission: asking opens the camera once and closes it again. */
export const cameraPermission: CameraPermission = {
  read: queried,
  ask: async () => {
    if (!hasCameraApi()) return { status: 'denied', canAskAgain: false, noCamera: true };
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' } });
      stream.getTracks().forEach((track) => track.stop());
      return { status: 'granted', canAskAgain: true };
    } catch (error) {
      const problem = problemOf(error);
      if (problem === 'no-camera') return { status: 'denied', canAskAgain: false, noCamera: true };
      const after = await queried();
      return {
        status: 'denied',
        canAskAgain: problem === 'permission-denied' ? after.canAskAgain && after.status !== 'denied' : true,
      };
    }
  },
};
