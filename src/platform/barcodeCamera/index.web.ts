export * from './types';
// Decoded in the page; the decoder's wasm is the app's own copy.
export { BarcodeCameraView } from './WebBarcodeCamera';
export { cameraPermission } from './webPermission';
