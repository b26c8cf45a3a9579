import type { FormikErrors, FormikTouched } from 'formik';

/** A field's error, shown once the field has been touched; a text field's error is its text. */
export function shownError<V>(
  form: { errors: FormikErrors<V>; touched: FormikTouched<V> },
  field: keyof V & string,
): string | undefined {
  const error: unknown = form.errors[field];
  return form.touched[field] && typeof error === 'string' ? error : undefined;
}
