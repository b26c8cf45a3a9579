import { withDefaultButton, type AlertButton, type AlertOptions, type ShownAlert } from './types';

type Listener = () => void;

/**
 * Alerts waiting to be answered, oldest first. The web alert host draws the first one; the plain
 * default lets tests read them and press a button.
 */
export class AlertQueue {
  private items: readonly ShownAlert[] = [];
  private readonly listeners = new Set<Listener>();

  show = (title: string, message?: string, buttons?: AlertButton[], options: AlertOptions = {}): void => {
    this.items = [...this.items, { title, message, buttons: withDefaultButton(buttons), options }];
    this.emit();
  };

  current = (): ShownAlert | undefined => this.items[0];

  all = (): readonly ShownAlert[] => this.items;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Answers the first alert with the button of that text; throws when there is no such button. */
  press = (text: string): void => {
    const alert = this.items[0];
    const button = alert?.buttons.find((b) => b.text === text);
    if (!alert || !button) throw new Error(`no alert button "${text}"`);
    this.close(alert);
    button.onPress?.();
  };

  /** A tap outside the dialog: closes it only when it was shown as cancelable. */
  dismiss = (): boolean => {
    const alert = this.items[0];
    if (!alert || alert.options.cancelable !== true) return false;
    this.close(alert);
    alert.options.onDismiss?.();
    return true;
  };

  clear = (): void => {
    this.items = [];
    this.emit();
  };

  private close(alert: ShownAlert): void {
    this.items = this.items.filter((a) => a !== alert);
    this.emit();
  }

  private emit(): void {
    this.listeners.forEach((l) => l());
  }
}
