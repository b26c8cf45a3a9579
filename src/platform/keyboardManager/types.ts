/** The iOS keyboard manager's settings, applied once at program load. */
export interface KeyboardSettings {
  keyboardDistanceFromTextField: number;
  enableAutoToolbar: boolean;
  toolbarManageBehaviour: number;
  toolbarPreviousNextButtonEnable: boolean;
  shouldResignOnTouchOutside: boolean;
}

export interface KeyboardManager {
  /** Applies the settings on iOS; does nothing on every other platform. */
  apply(settings: KeyboardSettings): void;
}
