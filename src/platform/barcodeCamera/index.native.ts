export * from './types';
export { BarcodeCameraView } from './NativeBarcodeCamera';
export { cameraPermission } from './nativePermission';
