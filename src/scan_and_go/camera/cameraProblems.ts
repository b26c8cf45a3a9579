import type { CameraProblem } from '../../platform/barcodeCamera';

/** What the camera area says when it cannot scan; `fallback` says what the customer can do instead. */
export function cameraProblemText(problem: CameraProblem, fallback: string): string {
  switch (problem) {
    case 'no-camera':
      return `No camera was found on this device. ${fallback}`;
    case 'decoder-unavailable':
      return `The barcode reader could not start. ${fallback}`;
    case 'permission-denied':
      return `The camera may not be used. ${fallback}`;
    default:
      return `The camera could not start; another app may be using it. ${fallback}`;
  }
}
