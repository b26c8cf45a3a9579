import { ScriptedCameraPermission } from './scriptedCamera';

export * from './types';
/** The plain default: tests show codes with `cameraScript` and script the permission. */
export { BarcodeCameraView, cameraScript, CameraScript, ScriptedCameraPermission } from './scriptedCamera';
export const cameraPermission = new ScriptedCameraPermission();
