import { ScriptedCameraPermission } from './scriptedCamera';

export type {
  BarcodeCameraHandle,
  BarcodeCameraProps,
  CameraPermission,
  CameraPermissionAnswer,
  CameraProblem,
  RecognisedCode,
  ScanArea,
  ScanSettings,
  SymbologyName,
} from './types';
export { SYMBOLOGY_NAMES } from './types';

/** The plain default: tests show codes with `cameraScript` and script the permission. */
export { BarcodeCameraView, cameraScript, CameraScript, ScriptedCameraPermission } from './scriptedCamera';
export const cameraPermission = new ScriptedCameraPermission();
