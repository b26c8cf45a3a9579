/*
 * Collects six text fields and an offers choice, validates them with Formik and turns them into
 * one registration. The button, the "go" key and the end of editing in the last field all call
 * form.handleSubmit; once the values are valid, Formik passes them to a debounced function, which
 * dispatches registerSubmit unless a registration is already running. Success opens the next
 * route, while failure raises an alert and leaves the form filled. The debounced function outlives
 * the render that built it, so refs hand it the current navigation and the promises Formik is
 * waiting on.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useFormik } from 'formik';
import { createRef, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, type TextInput, type TextInputProps } from 'react-native';

import type { MainStackParamList } from '../model';
import { OptInCheckBox, OptInText } from '../checkout/OptInCheckBox';
import { alerts } from '../platform/alerts';
import { ScreenRegistry, openRoute } from '../routes';
import { useAppSelector, useAppDispatch } from '../state/hooks';
import { AppButton, CardSection } from '../ui';
import { FormHeading, FormTextField, createAccountValidationSchema } from '../ui/forms';
import { REGISTER_SUBMIT_DEBOUNCE_MS, debounce } from './debounce';
import { bindField } from './formBinding';
import { FormScreen } from './FormScreen';
import { registerSubmit, type RegistrationValues } from './registerSubmit';
import { REGISTRATION_ERROR_TITLE } from './messages';
import { useForgetOnLeave } from './useForgetOnLeave';

/**
 * Only the text inputs; the offers choice is drawn as a check box and has no place in the focus
 * order.
 */
type Field = Exclude<keyof RegistrationValues, 'exclusiveEmails'>;

/** The six fields in screen order, each with what the keyboard and autofill should offer. */
const FIELDS: ReadonlyArray<[Field, string, TextInputProps]> = [
  ['firstName', 'First Name', { autoComplete: 'given-name', autoCapitalize: 'words' }],
  ['lastName', 'Last Name', { autoComplete: 'family-name', autoCapitalize: 'words' }],
  [
    'email',
    'Email',
    { autoComplete: 'email', keyboardType: 'email-address', autoCapitalize: 'none', autoCorrect: false },
  ],
  ['phoneNumber', 'Phone Number', { autoComplete: 'tel', keyboardType: 'numeric' }],
  [
    'password',
    'Password',
    { autoComplete: 'new-password', secureTextEntry: true, autoCapitalize: 'none', autoCorrect: false },
  ],
  [
    'confirmPassword',
    'Confirm Password',
    { autoComplete: 'new-password', secureTextEntry: true, autoCapitalize: 'none', autoCorrect: false },
  ],
];
/**
 * With six fields this is 5, the index at which the keyboard stops leading on and submits instead.
 */
const LAST = FIELDS.length - 1;

/**
 * exclusiveEmails holds the text 'true' rather than a boolean, and so the offers box starts
 * ticked.
 */
const INITIAL: RegistrationValues = {
  firstName: '',
  lastName: '',
  email: '',
  phoneNumber: '',
  password: '',
  confirmPassword: '',
  exclusiveEmails: 'true',
};

/** A new customer account, optionally with e-mail offers; signed in, on to where it was asked. */
export function CreateAccountScreen({
  navigation,
  route,
}: StackScreenProps<MainStackParamList, 'Account Create Account'>) {
  // Opened without params, the screen shows no total and goes on to the account tab.
  const { withTotal = false, nextRoute = ScreenRegistry.ACCOUNT } = route.params ?? {};
  const dispatch = useAppDispatch();
  const loading = useAppSelector((state) => state.register.loading);
  const basketTotal = useAppSelector((state) => state.basket.total);
  // The total as it was when the screen opened.
  const [total] = useState(() => basketTotal ?? 0);
  // Created once, in the order of FIELDS, so that an index in one is the same field in the other
  // and the refs stay attached across renders.
  const refs = useMemo(() => FIELDS.map(() => createRef<TextInput>()), []);

  // Rewritten on every render. A registration can finish long after it was asked for, and its
  // success callback must use the navigation and route of that moment.
  const latest = useRef({ nextRoute, navigation });
  latest.current = { nextRoute, navigation };
  // Each submit request waits for the one registration it was merged into; none starts while one runs.
  const waiting = useRef<Array<() => void>>([]);
  const registering = useRef(false);
  // Memoized because the debounce keeps its pending timer inside the function: a new one on each
  // render could not merge two requests that fall on either side of a render.
  const submit = useMemo(
    () =>
      debounce(async (values: RegistrationValues) => {
        // Takes all the waiting resolvers and empties the list, so requests arriving from here on
        // belong to the next run. After "go" and the end of editing there are two resolvers here
        // for one call.
        const merged = waiting.current.splice(0);
        // A run that finds a registration under way sends nothing and just releases its own
        // waiters.
        if (!registering.current) {
          // Set before the await, since another debounced run can begin while this one is in
          // flight.
          registering.current = true;
          try {
            await dispatch(
              registerSubmit(
                values,
                () =>
                  openRoute(latest.current.navigation, latest.current.nextRoute, { numberOfSkippedScreenOnBack: 3 }),
                (message) => alerts.show(REGISTRATION_ERROR_TITLE, message),
              ),
            );
          } finally {
            registering.current = false;
          }
        }
        // Resolving the promises lets Formik end its submitting state, which is one of the two
        // conditions that disable the button.
        merged.forEach((done) => done());
      }, REGISTER_SUBMIT_DEBOUNCE_MS),
    [dispatch],
  );
  // Drops a submit still waiting out its delay when the screen is unmounted.
  useEffect(() => () => submit.cancel(), [submit]);

  const form = useFormik<RegistrationValues>({
    initialValues: INITIAL,
    validationSchema: createAccountValidationSchema,
    validateOnMount: true,
    // The form reports a submit in progress until the registration it asked for has finished.
    onSubmit: (values) =>
      new Promise<void>((resolve) => {
        // The resolver is queued before the debounced call, so the run that this call leads to
        // finds it in the list.
        waiting.current.push(resolve);
        submit.call(values);
      }),
  });

  // Both passwords are emptied when the screen is left, because it can stay mounted under the next
  // one. The values are validated again, so the form is no longer valid without them; the touched
  // marks are cleared without validation, so no error greets someone who comes back.
  useForgetOnLeave(navigation, () => {
    for (const field of ['password', 'confirmPassword'] as const) {
      void form.setFieldValue(field, '', true);
      void form.setFieldTouched(field, false, false);
    }
  });

  const focus = (index: number) => refs[index]?.current?.focus();
  const requestSubmit = () => form.handleSubmit();
  // Gives each field its keyboard behaviour by position. The email field, index 2, leads to 3 and
  // back to 1; index 0 has no up arrow, and index 5 submits instead of moving on.
  const chain = (
    index: number,
  ): Partial<TextInputProps> & { onUpArrow?: () => void; onDownArrow: () => void; onNextPress: () => void } =>
    index < LAST
      ? {
          returnKeyType: 'next',
          onSubmitEditing: () => focus(index + 1),
          onEndEditing: () => focus(index + 1),
          onDownArrow: () => focus(index + 1),
          onNextPress: () => focus(index + 1),
          onUpArrow: index > 0 ? () => focus(index - 1) : undefined,
        }
      : {
          returnKeyType: 'go',
          onSubmitEditing: requestSubmit,
          // Leaving the last field in any way also asks for the registration; the debounce merges it with "go".
          onEndEditing: requestSubmit,
          // Blurring ends the editing, which fires onEndEditing above, so "down" and "next" on the
          // last field also lead to a submit.
          onDownArrow: () => refs[index]?.current?.blur(),
          onNextPress: () => refs[index]?.current?.blur(),
          onUpArrow: () => focus(index - 1),
        };

  return (
    <FormScreen busy={loading && 'Creating your account'} testID="create-account-screen">
      <CardSection title={withTotal ? 'Order Total' : undefined} rightTitle={withTotal ? `$${total}` : undefined}>
        <FormHeading
          title="Create an Account"
          info="Enter your email address, which will serve as the username for your account, and type in a password."
        />
        {FIELDS.map(([field, label, input], index) => (
          <FormTextField
            key={field}
            ref={refs[index]}
            label={label}
            {...bindField(form, field)}
            blurOnSubmit={false}
            inputAccessoryViewID={`ref_input${index + 1}`}
            testID={`create-account-${field}`}
            {...input}
            {...chain(index)}
          />
        ))}
        <OptInCheckBox
          value={form.values.exclusiveEmails === 'true'}
          onChange={(checked) => void form.setFieldValue('exclusiveEmails', checked)}
          customRightTextView={<OptInText />}
          testID="create-account-opt-in"
        />
      </CardSection>
      <AppButton
        title="Create my Account"
        contain
        disabled={!form.isValid || form.isSubmitting}
        onPress={requestSubmit}
        style={styles.submit}
        testID="create-account-submit"
      />
    </FormScreen>
  );
}

const styles = StyleSheet.create({ submit: { marginTop: 20 } });
