import { Text, type TextProps, type TextStyle } from 'react-native';
import { kitColors } from './kitLook';
import { mergeStyle } from './mergeStyle';

/** A black text in one weight; every further text input passes on. */
export function kitText(fontFamily: string, displayName: string) {
  const own = { color: kitColors.text, fontFamily, includeFontPadding: false } as const;
  function KitText({ style, ...rest }: TextProps) {
    return <Text {...rest} style={mergeStyle<TextStyle>(own, style)} />;
  }
  KitText.displayName = displayName;
  return KitText;
}
