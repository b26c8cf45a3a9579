import type { BarcodeType } from 'expo-camera';
import type { ReadInputBarcodeFormat } from 'zxing-wasm/reader';

import type { SymbologyName } from './types';

/** expo-camera's names for our symbologies (its `barcodeTypes`). */
export const EXPO_BARCODE_TYPES: Record<SymbologyName, BarcodeType> = {
  ean13: 'ean13',
  ean8: 'ean8',
  upca: 'upc_a',
  upce: 'upc_e',
  code39: 'code39',
  itf: 'itf14',
  qr: 'qr',
  'data-matrix': 'datamatrix',
  code128: 'code128',
};

/** The browser decoder's (zxing's) formats for our symbologies. */
export const DECODER_FORMATS: Record<SymbologyName, ReadInputBarcodeFormat> = {
  ean13: 'EAN13',
  ean8: 'EAN8',
  upca: 'UPCA',
  upce: 'UPCE',
  code39: 'Code39',
  itf: 'ITF',
  qr: 'QRCode',
  'data-matrix': 'DataMatrix',
  code128: 'Code128',
};

/** One of our symbologies' names. */
export const isSymbologyName = (name: string): name is SymbologyName =>
  Object.prototype.hasOwnProperty.call(EXPO_BARCODE_TYPES, name);

const invert = (table: Record<SymbologyName, string>, extra: Record<string, SymbologyName> = {}) =>
  new Map<string, SymbologyName>([
    ...Object.entries(table).flatMap(([ours, theirs]) => (isSymbologyName(ours) ? [[theirs, ours] as const] : [])),
    ...Object.entries(extra),
  ]);

const FROM_EXPO = invert(EXPO_BARCODE_TYPES, { interleaved2of5: 'itf' });
const FROM_DECODER = invert(DECODER_FORMATS, { ITF14: 'itf' });

/**
 * The name of a code read by the phone's camera. iOS reads a UPC-A as an EAN-13 with a leading
 * zero, which expo-camera drops: a twelve-digit "ean13" is therefore a UPC-A, and is named so, as
 * Android names it.
 */
export function symbologyFromExpo(type: string, data: string): SymbologyName | undefined {
  const name = FROM_EXPO.get(type);
  if (name === 'ean13' && /^\d{12}$/.test(data)) return 'upca';
  return name;
}

/** The name of a code read by the browser's decoder. */
export function symbologyFromDecoder(format: string): SymbologyName | undefined {
  return FROM_DECODER.get(format);
}
