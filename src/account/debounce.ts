/**
 * Runs `run` once, `ms` after the last call, with that call's argument; earlier calls within the
 * wait are merged into it. `cancel` drops a pending run.
 */
export function debounce<A>(run: (arg: A) => unknown, ms: number) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return {
    call(arg: A) {
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = undefined;
        run(arg);
      }, ms);
    },
    cancel() {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    },
  };
}

/** The return key and the end of editing of the last field both ask for the one registration. */
export const REGISTER_SUBMIT_DEBOUNCE_MS = 1000;
