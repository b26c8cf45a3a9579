/*
 * Checks what a screen's scroll area adds per platform: first the pure rule with the platform
 * passed in, then the rendered components on the phone platform the tests run under. Passing the
 * platform as an argument lets the browser case be tested without replacing `Platform.OS`.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Platform, ScrollView, Text } from 'react-native';

import { KeyboardAwareScreenScroll } from '../forms/KeyboardAwareScreenScroll';
import { ScreenScroll, screenScrollProps } from './ScreenScroll';

it.each([
  ['web', true, { focusable: true }],
  ['web', false, {}],
  ['ios', true, {}],
  ['android', true, {}],
  ['android', false, {}],
] as const)('a screen scroll area on %s, focusable in the browser: %s, adds %j', (os, focusableInBrowser, added) => {
  // `toEqual` on `{}` also fails if `focusable: false` is returned, so a phone's props stay
  // untouched.
  expect(screenScrollProps(os, focusableInBrowser)).toEqual(added);
});

it("stays a plain scroll view on a phone: the caller's props and ref reach it, nothing is added", () => {
  // On web the area would get `focusable: true`, so the phone expectations below depend on this.
  expect(Platform.OS).not.toBe('web');
  const ref = createRef<ScrollView>();
  render(
    <ScreenScroll ref={ref} style={{ flex: 1 }} contentContainerStyle={{ padding: 16 }} testID="area">
      <Text>Inside</Text>
    </ScreenScroll>,
  );
  const area = screen.getByTestId('area');
  expect(area.props.focusable).toBeUndefined();
  expect(area.props.style).toMatchObject({ flex: 1 });
  expect(ref.current).toBeInstanceOf(ScrollView);
  screen.getByText('Inside');
});

it("keeps a form's taps through the open keyboard, also on Android", () => {
  render(
    <KeyboardAwareScreenScroll testID="form" extraScrollHeight={24}>
      <Text>Field</Text>
    </KeyboardAwareScreenScroll>,
  );
  const form = screen.getByTestId('form');
  expect(form.props.keyboardShouldPersistTaps).toBe('handled');
  expect(form.props.focusable).toBeUndefined();
  screen.getByText('Field');
});
