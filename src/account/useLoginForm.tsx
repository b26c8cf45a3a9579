/*
 * Holds the sign-in form's values and turns a submit into a dispatched `login`. Formik validates
 * first, `run` then wraps the request, and its companion `busy` is returned for the screen. A
 * failure reaches the same alert by two paths: as a callback given to `login`, or through the
 * catch when the dispatch throws. Leaving the screen empties the password in the same Formik state
 * that `fields` exposes.
 */
import { useFormik } from 'formik';

import { alerts } from '../platform/alerts';
import { log } from '../platform/log';
import { login } from '../session';
import { useAppDispatch } from '../state/hooks';
import { loginValidationSchema, type LoginForm } from '../ui/forms';
import { useOneAtATime } from './formBinding';
import { LOGIN_FAILED_MESSAGE, LOGIN_FAILED_TITLE } from './messages';
import { useForgetOnLeave } from './useForgetOnLeave';

export interface LoginValues {
  username: string;
  password: string;
}

const showLoginFailed = () => alerts.show(LOGIN_FAILED_TITLE, LOGIN_FAILED_MESSAGE);

/**
 * The e-mail and password form of both sign-in screens: one sign-in at a time, the values sent as
 * typed, and one alert for every way it can fail.
 */
export function useLoginForm(navigation: Parameters<typeof useForgetOnLeave>[0], onSignedIn: () => void) {
  const dispatch = useAppDispatch();
  const { busy, run } = useOneAtATime();

  const form = useFormik<LoginValues>({
    initialValues: { username: '', password: '' },
    validationSchema: loginValidationSchema,
    validateOnMount: true,
    onSubmit: ({ username, password }) =>
      run(async () => {
        try {
          await dispatch(login(username, password, onSignedIn, showLoginFailed));
        } catch (error) {
          log.error('sign-in did not finish:', error);
          showLoginFailed();
        }
      }),
  });

  useForgetOnLeave(navigation, () => {
    // Validating here makes `errors` match the emptied password; clearing touched then skips
    // validation, since the value no longer changes.
    void form.setFieldValue('password', '', true);
    void form.setFieldTouched('password', false, false);
  });

  const fields: LoginForm = {
    values: form.values,
    errors: form.errors,
    touched: form.touched,
    handleChange: (field) => form.handleChange(field),
    handleBlur: (field) => form.handleBlur(field),
    handleSubmit: () => form.handleSubmit(),
  };
  return { form, fields, busy };
}
