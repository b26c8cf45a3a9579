/** The form controls; the rules and constants are in this folder's index. */
export { FormTextField, type FormTextFieldProps } from './FormTextField';
export { KeyboardAccessoryBar } from './KeyboardAccessoryBar';
export { FormHeading } from './FormHeading';
export { LoginFields, type LoginForm } from './LoginFields';
export { SignInButtons } from './SignInButtons';
export { FieldError } from './FieldError';
