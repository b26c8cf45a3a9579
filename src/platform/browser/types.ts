export interface Browser {
  /** Shows the address in the platform's browser tab over the app; settles when control returns. */
  openInApp(url: string): Promise<void>;
  /** Hands the address to the system: the browser, or the app registered for it (mail for "mailto"). */
  openOutside(url: string): Promise<void>;
}

export type BrowserCall = { kind: 'inApp' | 'outside'; url: string };
