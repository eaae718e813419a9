import { kitFonts } from './kitLook';
import { kitButton } from './kitButton';
import { colors } from './tokens';

export type { KitButtonProps as Button1Props } from './kitButton';

/** The main action of a screen or form. */
export const Button1 = kitButton(
  { title: { color: colors.white, fontFamily: kitFonts.regular }, disabled: { borderColor: colors.grey } },
  'Button1',
);
