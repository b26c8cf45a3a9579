import { returnToForegroundHook } from './useReturnToForeground';
import type { AppStateEvents, AppStateName, AppStateSubscription } from './types';

export type { AppStateEvents, AppStateName, AppStateSubscription } from './types';

/** The plain default: a test sets the state with `change`, which informs every subscriber. */
export class ScriptedAppState implements AppStateEvents {
  private state: AppStateName = 'active';
  /**
   * As a set, it holds a function subscribed twice only once, and removing either subscription
   * ends both.
   */
  private readonly listeners = new Set<(state: AppStateName) => void>();

  current = (): AppStateName => this.state;

  subscribe = (listener: (state: AppStateName) => void): AppStateSubscription => {
    this.listeners.add(listener);
    return { remove: () => void this.listeners.delete(listener) };
  };

  change(state: AppStateName): void {
    this.state = state;
    // A copy is walked, so subscribing or unsubscribing during the round does not alter who is
    // called in it.
    [...this.listeners].forEach((listener) => listener(state));
  }

  get subscriberCount(): number {
    return this.listeners.size;
  }

  reset(state: AppStateName = 'active'): void {
    this.state = state;
    this.listeners.clear();
  }
}

export const appState = new ScriptedAppState();

export { returnedToForeground } from './foreground';

/** Calls `onReturn` each time the app comes back to the foreground (in a browser: the page shown again). */
export const useReturnToForeground = returnToForegroundHook(appState);
