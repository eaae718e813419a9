/*
 * Puts the kit's field look on React Native's TextInput and forwards the ref, so a caller can
 * focus or blur the field itself. The placeholder colour is set after the spread and so wins over
 * one from the caller.
 */
import { forwardRef } from 'react';
import { StyleSheet, TextInput, type TextInputProps, type TextStyle } from 'react-native';
import { kitColors, kitFonts } from './kitLook';
import { mergeStyle } from './mergeStyle';

export type TextInput1Props = TextInputProps;

/** The kit's text field; every text-field input passes on. */
export const TextInput1 = forwardRef<TextInput, TextInput1Props>(function TextInput1({ style, ...rest }, ref) {
  return <TextInput ref={ref} {...rest} placeholderTextColor={kitColors.placeholder} style={mergeStyle<TextStyle>(styles.field, style)} />;
});

const styles = StyleSheet.create({
  field: {
    color: 'black',
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: kitColors.fieldBorder,
    borderRadius: 10,
    fontFamily: kitFonts.regular,
    includeFontPadding: false,
  },
});
