import type { StyleProp, ViewStyle } from 'react-native';

/** The symbologies under the names that every camera of the app reports them by. */
export const SYMBOLOGY_NAMES = [
  'ean13',
  'ean8',
  'upca',
  'upce',
  'code39',
  'itf',
  'qr',
  'data-matrix',
  'code128',
] as const;
export type SymbologyName = (typeof SYMBOLOGY_NAMES)[number];

/** A part of the camera picture, as fractions of the view. */
export interface ScanArea {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface ScanSettings {
  /** Only these are recognised; every other symbology is ignored. */
  symbologies: readonly SymbologyName[];
  /** Codes are taken only when their centre lies in the area of the current orientation. */
  area: { portrait: ScanArea; landscape: ScanArea };
  /** Code 39 labels outside this number of symbols are ignored. */
  code39Lengths?: { min: number; max: number };
  beep: boolean;
  vibrate: boolean;
}

export interface RecognisedCode {
  data: string;
  symbology: SymbologyName;
}

/** Why the camera cannot scan, beyond a refused permission. */
export type CameraProblem = 'no-camera' | 'permission-denied' | 'decoder-unavailable' | 'camera-unavailable';

export interface BarcodeCameraHandle {
  /** Opens the camera (when needed) and reports codes. */
  start(): void;
  /** Keeps the picture and reports nothing. */
  pause(): void;
  /** Releases the camera. */
  stop(): void;
}

export interface BarcodeCameraProps {
  settings: ScanSettings;
  /** The newly recognised codes of one look at the picture, first the one to use. */
  onCodes: (codes: RecognisedCode[]) => void;
  onProblem?: (problem: CameraProblem) => void;
  /** The torch is lit while this is true and the camera is open, where the camera has one. */
  torch?: boolean;
  /** Whether the open camera has a torch: told once it is open, and false again once it is released. */
  onTorchAvailable?: (available: boolean) => void;
  style?: StyleProp<ViewStyle>;
  /** What a screen reader announces for the camera area. */
  accessibilityLabel: string;
  testID?: string;
  ref?: React.Ref<BarcodeCameraHandle>;
}

export interface CameraPermissionAnswer {
  /** "granted" when allowed. */
  status: 'granted' | 'denied' | 'undetermined';
  /** False when the platform will not ask the customer again (refused for good, or no camera). */
  canAskAgain: boolean;
  /** True when there is no camera at all. */
  noCamera?: boolean;
}

export interface CameraPermission {
  /** The status now, without asking. */
  read(): Promise<CameraPermissionAnswer>;
  /** Asks the customer where the platform still may. */
  ask(): Promise<CameraPermissionAnswer>;
}
