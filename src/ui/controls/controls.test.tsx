/*
 * Renders the kit's buttons and texts and checks what reaches the native elements: merged styles,
 * roles, states and press handling. Styles are compared after flattening, because the components
 * pass arrays whose later entries override earlier ones. One table of controls drives the shared
 * rules on name, size and disabled state, so a control added there is held to them; the other
 * groups cover colours, variants and heading levels.
 */
import type { ReactElement } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Palette } from '../theme/Palette';
import { MIN_TOUCH_TARGET } from './accessibility';
import { AppButton } from './AppButton';
import { BlockButton } from './BlockButton';
import { BackArrowButton, CloseButton } from './HeaderButtons';
import { TouchTarget } from './TouchTarget';
import { Typography } from './Typography';

/**
 * Later entries win in the merged result, as they do on screen. `getByTestId` throws when the
 * element is absent, so a missing control fails here.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Typography', () => {
  it('draws an unknown variant as "title"', () => {
    render(
      <>
        <Typography variant="h2" testID="h2">
          x
        </Typography>
        <Typography variant="title" testID="title">
          x
        </Typography>
      </>,
    );
    // "h2" is not a key of the variants table, so `variantStyle` falls back to `title`. Comparing
    // the two whole styles catches a difference in any member.
    expect(flat('h2')).toEqual(flat('title'));
    expect(flat('h2')).toMatchObject({
      fontFamily: 'Futura-PT-Bold',
      fontWeight: '800',
      color: Palette.black,
      marginBottom: 8,
    });
  });

  it('applies its properties in order: italic wins over bold, style last', () => {
    render(
      <Typography
        variant="body1"
        bold
        italic
        noMargin
        uppercase
        align="center"
        color="#123456"
        style={{ color: '#654321' }}
        testID="t"
      >
        x
      </Typography>,
    );
    // Three members are set more than once: `noMargin` turns the variant's bottom margin of 8 into
    // 0, italic's oblique face replaces the face set by `bold`, and the `style` colour #654321
    // replaces #123456 from `color`. Reordering the array in `Typography` would break these.
    expect(flat('t')).toMatchObject({
      fontFamily: 'Futura-PT-Medium-Oblique',
      fontStyle: 'italic',
      marginBottom: 0,
      textTransform: 'uppercase',
      textAlign: 'center',
      color: '#654321',
    });
  });
});

describe('AppButton', () => {
  it('a disabled filled button shows a gray title on light gray and ignores presses', () => {
    const onPress = jest.fn();
    render(<AppButton title="Pay" contain disabled onPress={onPress} testID="b" />);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
    expect(flat('b')).toMatchObject({ backgroundColor: Palette.lightgray, borderColor: Palette.lightgray });
    expect(StyleSheet.flatten(screen.getByText('Pay').props.style)).toMatchObject({ color: Palette.screenTextGray });
  });

  // The last column is the box's background; `undefined` means that the plain form must set none.
  it.each([
    ['plain', {}, { color: Palette.buttonBlue }, undefined],
    ['filled', { contain: true }, { color: Palette.white }, Palette.buttonBlue],
  ])('%s title colours', (_name, props, titleStyle, background) => {
    const onPress = jest.fn();
    render(<AppButton title="Go" onPress={onPress} testID="b" {...props} />);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(StyleSheet.flatten(screen.getByText('Go').props.style)).toMatchObject(titleStyle);
    expect(flat('b').backgroundColor).toBe(background);
  });

  it('the link form is an underlined gray title', () => {
    render(<AppButton text title="Forgot Password?" />);
    expect(StyleSheet.flatten(screen.getByText('Forgot Password?').props.style)).toMatchObject({
      textDecorationLine: 'underline',
      color: Palette.screenTextGray,
    });
  });
});

describe('every control of the kit', () => {
  // Each row holds a title, a function that draws the control with the given props, and the name
  // it must announce. The two header buttons get no label here, so their rows also check the
  // default names.
  const controls: Array<[string, (props: { onPress: () => void; disabled?: boolean }) => ReactElement, string]> = [
    ['AppButton', (p) => <AppButton title="Pay" {...p} />, 'Pay'],
    ['AppButton as a link', (p) => <AppButton text title="Forgot Password?" {...p} />, 'Forgot Password?'],
    ['BlockButton', (p) => <BlockButton str="Continue" layout="blackBtn" {...p} />, 'Continue'],
    ['CloseButton', (p) => <CloseButton {...p} />, 'Close'],
    ['BackArrowButton', (p) => <BackArrowButton {...p} />, 'Back'],
    ['TouchTarget', (p) => <TouchTarget label="Menu" {...p} />, 'Menu'],
  ];

  it.each(controls)('%s is a named button of at least 44 by 44', (_name, draw, name) => {
    const onPress = jest.fn();
    render(draw({ onPress }));
    const button = screen.getByRole('button', { name });
    // The minimum must come from the box's own style, since `hitSlop` does not enlarge it.
    // `CloseButton` draws a picture of 14 by 14, yet its target stays 44 by 44.
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({
      minWidth: MIN_TOUCH_TARGET,
      minHeight: MIN_TOUCH_TARGET,
    });
    expect(button).not.toBeDisabled();
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The two header buttons are left out because they have no `disabled` property: they would drop
  // it and still answer the press.
  it.each(controls.filter(([name]) => name !== 'CloseButton' && name !== 'BackArrowButton'))(
    '%s, disabled, says so and takes no press',
    (_name, draw, name) => {
      const onPress = jest.fn();
      render(draw({ onPress, disabled: true }));
      const button = screen.getByRole('button', { name });
      expect(button).toBeDisabled();
      fireEvent.press(button);
      expect(onPress).not.toHaveBeenCalled();
    },
  );

  it('a selected control says so', () => {
    render(
      <>
        <TouchTarget role="tab" label="Shop" selected testID="on" />
        <TouchTarget role="tab" label="Store" selected={false} testID="off" />
      </>,
    );
    expect(screen.getByTestId('on')).toBeSelected();
    // `selected={false}` is still sent out as `aria-selected` false; `controlProps` omits the
    // state only when it is undefined.
    expect(screen.getByTestId('off')).not.toBeSelected();
  });

  it('one out of view leaves the tab order, and still answers a tap', () => {
    const onPress = jest.fn();
    render(
      <>
        <TouchTarget label="Current page" testID="in" />
        <TouchTarget label="Next page" focusable={false} onPress={onPress} testID="out" />
      </>,
    );
    expect(screen.getByTestId('in').props.tabIndex).toBeUndefined();
    // `focusable={false}` becomes `tabIndex` -1, which removes the control from Tab order without
    // disabling it, so the press below must still arrive.
    expect(screen.getByTestId('out').props.tabIndex).toBe(-1);
    fireEvent.press(screen.getByTestId('out'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('BlockButton text colour', () => {
  // With an outline and no `txtColor`, `BlockButton` passes no colour and the base #000000 of
  // `presetTextStyle` remains. A disabled outline is gray even when `txtColor` is given, so
  // #123456 loses in the last row.
  it.each([
    ['black, untold: white', { layout: 'blackBtn' as const }, Palette.white],
    ['black, told', { layout: 'blackBtn' as const, txtColor: '#123456' }, '#123456'],
    ['outline, untold: the preset black', { layout: 'outlineBtn' as const }, '#000000'],
    ['outline, disabled', { layout: 'outlineBtn' as const, disabled: true, txtColor: '#123456' }, Palette.medGray],
  ])('%s', (_name, props, color) => {
    render(<BlockButton str="Go" {...props} />);
    expect(StyleSheet.flatten(screen.getByText('Go').props.style).color).toBe(color);
  });
});

describe('Typography headings', () => {
  // An explicit number wins over the variant, so `title` with 2 gives level 2, while `false`
  // removes the level 4 that `h4` would have. Otherwise the variant decides, and `body1` and
  // `subtitle1` have no level.
  it.each([
    ['h1', undefined, 1],
    ['h3', undefined, 3],
    ['h6', undefined, 6],
    ['title', 2, 2],
    ['h4', false, undefined],
    ['body1', undefined, undefined],
    ['subtitle1', undefined, undefined],
  ] as const)('%s (heading %s) has level %s', (variant, heading, level) => {
    render(
      <Typography variant={variant} heading={heading} testID="t">
        Words
      </Typography>,
    );
    const text = screen.getByTestId('t');
    // Role and level must appear or be absent together: a text without a level must not be
    // announced as a heading.
    expect(text.props.role).toBe(level === undefined ? undefined : 'heading');
    expect(text.props['aria-level']).toBe(level);
  });
});
