import type { FormikProps } from 'formik';
import { useRef, useState } from 'react';

import { shownError } from '../ui/forms';

/** What a `FormTextField` binds to in a Formik form: its value, its handlers and its error once touched. */
export function bindField<V extends object>(form: FormikProps<V>, field: keyof V & string) {
  return {
    value: String(form.values[field] ?? ''),
    onChangeText: form.handleChange(field),
    onBlur: form.handleBlur(field),
    error: shownError(form, field),
  };
}

/** A busy flag for work that runs one at a time: a second start while it runs does nothing. */
export function useOneAtATime() {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const run = async (work: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await work();
    } finally {
      running.current = false;
      setBusy(false);
    }
  };
  return { busy, run };
}
