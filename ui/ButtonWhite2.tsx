/*
 * Builds a button from the shared kitButton factory: a white box with a thin black border and a
 * medium-weight black title.
 */
import { kitFonts } from './kitLook';
import { kitButton } from './kitButton';
import { colors } from './tokens';

export type { KitButtonProps as ButtonWhite2Props } from './kitButton';

export const ButtonWhite2 = kitButton(
  {
    button: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.black },
    title: { color: colors.black, fontFamily: kitFonts.medium },
  },
  'ButtonWhite2',
);
