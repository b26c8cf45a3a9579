/** A part of the screen that can be switched off for assistive technology and the keyboard. */
export { FocusScope, type FocusScopeProps } from './FocusScope';
