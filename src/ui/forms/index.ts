/**
 * The forms: their controls, rules and constants. A door of their own, apart from the kit's
 * index: everything that index reaches loads with the home at start, and the home draws no form
 * (the rules alone bring yup).
 */
export { CITY_AUTOCOMPLETE, FormTextField, type FormTextFieldProps } from './FormTextField';
export { KeyboardAccessoryBar } from './KeyboardAccessoryBar';
export { KeyboardAwareScreenScroll } from './KeyboardAwareScreenScroll';
export { FormHeading } from './FormHeading';
export { LoginFields, type LoginForm } from './LoginFields';
export { SignInButtons } from './SignInButtons';
export { FieldError } from './FieldError';
export { shownError } from './shownError';
export * from './constants';
export * from './patterns';
export * from './rules';
export * from './validate';
