import { ValidationError, type AnyObjectSchema } from 'yup';

/**
 * One message per failing field, as the form shows them: the first failing rule in the order
 * the rule set declares them.
 */
export async function fieldErrors(
  schema: AnyObjectSchema,
  values: Record<string, unknown>,
): Promise<Record<string, string>> {
  try {
    await schema.validate(values, { abortEarly: false });
    return {};
  } catch (error) {
    if (!(error instanceof ValidationError)) throw error;
    const errors: Record<string, string> = {};
    for (const inner of error.inner) {
      if (inner.path !== undefined && errors[inner.path] === undefined) errors[inner.path] = inner.message;
    }
    return errors;
  }
}
