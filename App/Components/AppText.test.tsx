/*
 * Checks the defaults the app's text and input add to the native ones: base font family, font
 * scaling and a passed-on ref. The tests read the props that reach the native element and flatten
 * its style, since the components pass styles on as lists.
 */
import { createRef } from 'react';
import { StyleSheet, Text as NativeText, TextInput as NativeTextInput } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { AppConfig } from '../Config/AppConfig';
import { Fonts } from '../Theme/Fonts';
import { Text, TextInput } from './AppText';

/**
 * The family set on the text itself, not one it inherits; undefined when it sets none.
 */
const family = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style)?.fontFamily;

describe('Text', () => {
  // In a flattened list the later entry wins, so a caller's family replaces the base one while a
  // style with only a size leaves it in place.
  it.each([
    ['no style', undefined, Fonts.type.base],
    ['a style without a family', { fontSize: 20 }, Fonts.type.base],
    ['a style with another family', { fontFamily: Fonts.type.bold }, Fonts.type.bold],
    [
      'a style list ending in another family',
      [{ fontSize: 12 }, { fontFamily: Fonts.type.emphasis }],
      Fonts.type.emphasis,
    ],
  ])('with %s draws in the right family', (_case, style, expected) => {
    render(<Text style={style}>Angebot</Text>);
    expect(family('Angebot')).toBe(expected);
  });

  // The inner text must set no family at all: the base family there would undo the bold around it.
  // The outer text is found by its whole content, nested part included.
  it('keeps the outer family for a nested text', () => {
    render(
      <Text style={{ fontFamily: Fonts.type.bold }}>
        10 % <Text>Rabatt</Text>
      </Text>,
    );
    expect(family('Rabatt')).toBeUndefined();
    expect(family('10 % Rabatt')).toBe(Fonts.type.bold);
  });

  // Passing the negated setting keeps the second check meaningful whichever value the
  // configuration holds.
  it('follows the font-scaling setting unless told otherwise, and hands its ref to the native text', () => {
    const ref = createRef<NativeText>();
    render(
      <>
        <Text ref={ref}>scaled</Text>
        <Text allowFontScaling={!AppConfig.allowTextFontScaling}>fixed</Text>
      </>,
    );
    expect(screen.getByText('scaled').props.allowFontScaling).toBe(AppConfig.allowTextFontScaling);
    expect(screen.getByText('fixed').props.allowFontScaling).toBe(!AppConfig.allowTextFontScaling);
    expect(ref.current).not.toBeNull();
  });
});

describe('TextInput', () => {
  it('types in the base family unless styled otherwise, and hands its ref to the native input', () => {
    const ref = createRef<NativeTextInput>();
    render(
      <>
        <TextInput ref={ref} placeholder="PLZ" style={{ fontSize: 15 }} />
        <TextInput placeholder="Ort" style={{ fontFamily: Fonts.type.medium }} />
      </>,
    );
    // Inputs are looked up by placeholder, as they hold no text to search for.
    const style = (placeholder: string) =>
      StyleSheet.flatten(screen.getByPlaceholderText(placeholder).props.style);
    expect(style('PLZ')).toMatchObject({ fontFamily: Fonts.type.base, fontSize: 15 });
    expect(style('Ort').fontFamily).toBe(Fonts.type.medium);
    expect(screen.getByPlaceholderText('PLZ').props.allowFontScaling).toBe(AppConfig.allowTextFontScaling);
    expect(ref.current).not.toBeNull();
  });
});
