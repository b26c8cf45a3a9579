export interface Deferred {
  cancel(): void;
}

/** Runs a task once the user interface has finished what it is doing (touches, animations). */
export type RunAfterInteractions = (task: () => void) => Deferred;
