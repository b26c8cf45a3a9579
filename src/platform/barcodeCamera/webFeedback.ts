export function vibrate(): void {
  if (typeof navigator.vibrate === 'function') navigator.vibrate(80);
}
