import type { SplashScreen } from './types';

export type { SplashScreen } from './types';

/** The plain default: counts calls; a test can make `keepVisible` fail. */
export const splashScreen: SplashScreen & { calls: string[]; failKeepVisible?: Error } = {
  calls: [],
  failKeepVisible: undefined,
  async keepVisible() {
    this.calls.push('keepVisible');
    if (this.failKeepVisible) throw this.failKeepVisible;
  },
  async hide() {
    this.calls.push('hide');
  },
};
