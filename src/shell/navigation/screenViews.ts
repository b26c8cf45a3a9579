/**
 * Reports a screen view each time the visible route's name changes. The first screen is only
 * remembered: the analytics client counts the app's start on its own.
 */
export function createScreenViewReporter(report: (name: string) => void) {
  let current: string | undefined;
  return {
    ready(name: string | undefined): void {
      current = name;
    },
    changed(name: string | undefined): void {
      if (name === undefined || name === current) return;
      report(name);
      current = name;
    },
  };
}
