import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Palette } from '../theme/Palette';
import { AppButton } from './AppButton';
import { Typography } from './Typography';

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Typography', () => {
  it('draws an unknown variant as "title"', () => {
    render(
      <>
        <Typography variant="h2" testID="h2">x</Typography>
        <Typography variant="title" testID="title">x</Typography>
      </>,
    );
    expect(flat('h2')).toEqual(flat('title'));
    expect(flat('h2')).toMatchObject({ fontFamily: 'Futura-PT-Bold', fontWeight: '800', color: Palette.black, marginBottom: 8 });
  });

  it('applies its properties in order: italic wins over bold, style last', () => {
    render(
      <Typography variant="body1" bold italic noMargin uppercase align="center" color="#123456" style={{ color: '#654321' }} testID="t">
        x
      </Typography>,
    );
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
    expect(StyleSheet.flatten(screen.getByText('Pay').props.style)).toMatchObject({ color: Palette.gray });
  });

  it.each([
    ['plain', {}, { color: Palette.blue }, undefined],
    ['filled', { contain: true }, { color: Palette.white }, Palette.blue],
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
    expect(StyleSheet.flatten(screen.getByText('Forgot Password?').props.style)).toMatchObject({ textDecorationLine: 'underline', color: Palette.gray });
  });
});
