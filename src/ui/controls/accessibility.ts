/**
 * The accessible state of a control, written once as the props that both React Native and
 * react-native-web read: react-native-web 0.21 ignores `accessibilityState`, so the states go out
 * as `aria-*` (the phones map those onto their own accessibility state as well).
 */
export type ControlRole = 'button' | 'link' | 'tab' | 'checkbox' | 'switch' | 'radio' | 'menuitem' | 'none';

export interface ControlState {
  role?: ControlRole;
  /** The name a screen reader speaks; every control needs one, from here or from its text. */
  label?: string;
  selected?: boolean;
  disabled?: boolean;
  checked?: boolean;
  expanded?: boolean;
}

export interface ControlProps {
  role?: ControlRole;
  'aria-label'?: string;
  'aria-selected'?: boolean;
  'aria-disabled'?: boolean;
  'aria-checked'?: boolean;
  'aria-expanded'?: boolean;
  disabled?: boolean;
}

export function controlProps({ role, label, selected, disabled, checked, expanded }: ControlState): ControlProps {
  const props: ControlProps = {};
  if (role !== undefined) props.role = role;
  if (label !== undefined && label !== '') props['aria-label'] = label;
  if (selected !== undefined) props['aria-selected'] = selected;
  if (checked !== undefined) props['aria-checked'] = checked;
  if (expanded !== undefined) props['aria-expanded'] = expanded;
  if (disabled === true) {
    props['aria-disabled'] = true;
    props.disabled = true;
  }
  return props;
}

/** The smallest box a finger (or a pointer) can be sure to hit, in points, on every platform. */
export const MIN_TOUCH_TARGET = 44;

/** The heading level of a text variant: screen and section titles are headings, body text is not. */
export function headingLevelOf(variant: string | undefined): number | undefined {
  switch (variant) {
    case 'h1':
      return 1;
    case 'h3':
      return 3;
    case 'h4':
      return 4;
    case 'h6':
      return 6;
    default:
      return undefined;
  }
}

/** What makes a text a heading, for both React Native (`role`) and the browser (`aria-level`). */
export function headingProps(level: number | undefined): { role?: 'heading'; 'aria-level'?: number } {
  return level === undefined ? {} : { role: 'heading', 'aria-level': level };
}
