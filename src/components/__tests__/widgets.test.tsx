/*
 * Checks the shared widgets as a user meets them, by role, visible text or test id, and calls the
 * plain helpers directly. Widget cases render first and then query the global `screen`, which
 * reflects the latest render; `rerender` swaps props on the mounted tree, so one case can follow a
 * widget through several states. Style assertions first merge the nested style arrays into one
 * object, since the order of the entries decides which value wins.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Keyboard, KeyboardAvoidingView, Text, TextInput } from 'react-native';

import { Colors } from '../../constants/Colors';
import { WindowMetrics } from '../../constants/WindowMetrics';
import { DismissKeyboardArea } from '../DismissKeyboardArea';
import { KeyboardAvoidingContainer } from '../KeyboardAvoidingContainer';
import { currencyFormat } from '../../lib/currencyFormat';
import { PrimaryButton } from '../PrimaryButton';
import { ProgressBar } from '../ProgressBar';
import { stackScreenOptions } from '../stackScreenOptions';
import { BoldText, NormalText } from '../StyledText';
import { translate } from '../../translations/TranslationSetup';

/**
 * Later entries overwrite earlier ones, as when React Native resolves a style array, and falsy
 * entries from conditional styles are dropped. For example, [{ fontFamily: 'Courier', fontSize: 22
 * }, { fontFamily: 'Roboto-Bold' }] becomes Roboto-Bold at size 22.
 */
const flat = (style: unknown) => Object.assign({}, ...[style].flat(Infinity).filter(Boolean));

describe('text widgets', () => {
  test.each([
    [NormalText, 'Roboto-Regular'],
    [BoldText, 'Roboto-Bold'],
  ])('%p keeps its family over the caller style', (Widget, family) => {
    // The size is passed along with the family to show that only the family is overridden.
    render(<Widget style={{ fontFamily: 'Courier', fontSize: 22 }}>Hola</Widget>);
    expect(flat(screen.getByText('Hola').props.style)).toMatchObject({ fontFamily: family, fontSize: 22 });
  });
});

describe('PrimaryButton', () => {
  test('a caller background replaces the tint and keeps the padding', () => {
    render(<PrimaryButton title="Entrar" buttonStyle={{ backgroundColor: 'purple' }} />);
    expect(flat(screen.getByRole('button', { name: 'Entrar' }).props.style)).toMatchObject({
      backgroundColor: 'purple',
      padding: 10,
    });
  });

  test('presses run the action unless disabled; loading shows a spinner in place of the title', () => {
    const onPress = jest.fn();
    const { rerender } = render(<PrimaryButton title="Entrar" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Entrar' }));
    expect(onPress).toHaveBeenCalledTimes(1);

    rerender(<PrimaryButton title="Entrar" onPress={onPress} disabled loading />);
    // `getByRole` throws when nothing matches, so the button must keep its accessible name while
    // the title text is gone. The mock still counts the first press, hence the total stays at 1.
    fireEvent.press(screen.getByRole('button', { name: 'Entrar' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Entrar')).toBeNull();
  });
});

describe('ProgressBar', () => {
  test('the fill follows progress at once', () => {
    const { rerender } = render(<ProgressBar progress={0} />);
    expect(screen.getByTestId('progress-fill')).toHaveStyle({ width: '0%' });
    rerender(<ProgressBar progress={0.5} />);
    expect(screen.getByTestId('progress-fill')).toHaveStyle({ width: '50%' });
    rerender(<ProgressBar progress={1} />);
    expect(screen.getByTestId('progress-fill')).toHaveStyle({ width: '100%' });
  });
});

describe('KeyboardAvoidingContainer', () => {
  test.each([
    [false, { behavior: undefined, keyboardVerticalOffset: 0 }],
    [true, { behavior: 'height', keyboardVerticalOffset: 80 }],
  ])('with webView %p it avoids the keyboard as %j', (webView, expected) => {
    render(<KeyboardAvoidingContainer webView={webView} />);
    // The props are read from the component element itself, because `behavior` and the offset are
    // inputs to it rather than something visible on screen.
    expect(screen.UNSAFE_getByType(KeyboardAvoidingView).props).toMatchObject(expected);
  });
});

describe('DismissKeyboardArea', () => {
  test('a press on the page outside the fields puts the keyboard away', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
    render(
      <DismissKeyboardArea>
        <Text>Ingresa tus datos</Text>
        <TextInput placeholder="Correo" />
      </DismissKeyboardArea>,
    );
    fireEvent.changeText(screen.getByPlaceholderText('Correo'), 'ana@zoru.test');
    expect(dismiss).not.toHaveBeenCalled();
    // The press starts at the text and bubbles up to the nearest ancestor that handles it.
    fireEvent.press(screen.getByText('Ingresa tus datos'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
  });
});

describe('WindowMetrics', () => {
  test('keeps the size read at start after the window changes', () => {
    // A copy is needed: comparing the object with itself would pass even if its fields were
    // updated in place.
    const atStart = { ...WindowMetrics.window };
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 900, height: 400, scale: 1, fontScale: 1 });
    expect(WindowMetrics.window).toEqual(atStart);
    // Guards the check above: with a starting width of 900, an unchanged width would prove
    // nothing.
    expect(atStart.width).not.toBe(900);
  });
});

describe('stackScreenOptions', () => {
  test('no title hides the header; a title shows it black with tinted controls and the back title', () => {
    expect(stackScreenOptions().headerShown).toBe(false);
    expect(stackScreenOptions('Aviso de Privacidad', translate('Back'))).toMatchObject({
      headerShown: true,
      title: 'Aviso de Privacidad',
      headerTintColor: Colors.tintColor,
      headerTitleStyle: { color: 'black' },
      headerBackTitle: translate('Back'),
    });
  });
});

describe('currencyFormat', () => {
  // The rows cover padding to two decimals, rounding (.891 to .89), thousands separators, numeric
  // strings, and a minus sign placed before the dollar sign.
  test.each<[number | string, string]>([
    [0, '$0.00'],
    [1234.5, '$1,234.50'],
    ['3.3', '$3.30'],
    ['1234567.891', '$1,234,567.89'],
    [-2, '-$2.00'],
    ['-0.5', '-$0.50'],
  ])('%p gives %s', (amount, text) => {
    expect(currencyFormat(amount)).toBe(text);
  });
});
