import { createContext, useContext, type Ref } from 'react';
import {
  Text as NativeText,
  TextInput as NativeTextInput,
  type TextInputProps,
  type TextProps,
} from 'react-native';
import { AppConfig } from '../Config/AppConfig';
import { Fonts } from '../Theme/Fonts';

const baseFont = { fontFamily: Fonts.type.base };

// A text nested in another inherits the outer family; setting the base family again would undo a bold
// or italic outer text.
const InsideText = createContext(false);

/** The app's text: scales with the system font size as configured, in the base family unless styled otherwise. */
export function Text({ style, ref, ...props }: TextProps & { ref?: Ref<NativeText> }) {
  const nested = useContext(InsideText);
  const text = (
    <NativeText
      allowFontScaling={AppConfig.allowTextFontScaling}
      {...props}
      ref={ref}
      style={nested ? style : [baseFont, style]}
    />
  );
  return nested ? text : <InsideText.Provider value>{text}</InsideText.Provider>;
}

/** The app's text input, with the same font defaults as its texts. */
export function TextInput({ style, ref, ...props }: TextInputProps & { ref?: Ref<NativeTextInput> }) {
  return (
    <NativeTextInput
      allowFontScaling={AppConfig.allowTextFontScaling}
      {...props}
      ref={ref}
      style={[baseFont, style]}
    />
  );
}
