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

export { BarcodeCameraView } from './WebBarcodeCamera';
export { cameraPermission } from './webPermission';
