import type { AppStateName } from './types';

/** Coming back from the app switcher, the lock screen or another app: "active" after "inactive" or "background". */
export function returnedToForeground(previous: AppStateName, next: AppStateName): boolean {
  return (previous === 'inactive' || previous === 'background') && next === 'active';
}
