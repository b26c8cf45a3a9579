/** "active", "inactive" or "background"; a platform may report others (iOS "unknown" at launch). */
export type AppStateName = 'active' | 'inactive' | 'background' | (string & {});

export interface AppStateSubscription {
  remove(): void;
}

export interface AppStateEvents {
  /** The state now. */
  current(): AppStateName;
  /** Calls `listener` with the new state on every change, until the subscription is removed. */
  subscribe(listener: (state: AppStateName) => void): AppStateSubscription;
}
