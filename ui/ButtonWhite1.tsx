import { kitFonts } from './kitLook';
import { kitButton } from './kitButton';
import { colors } from './tokens';

export type { KitButtonProps as ButtonWhite1Props } from './kitButton';

/** A secondary action: white with a thin black border. */
export const ButtonWhite1 = kitButton(
  {
    button: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.black },
    title: { color: colors.black, fontFamily: kitFonts.regular },
  },
  'ButtonWhite1',
);
