import { kitFonts } from './kitLook';
import { kitButton } from './kitButton';

export type { KitButtonProps as ButtonWhite1Props } from './kitButton';

/** A secondary action: white with a thin black border. */
export const ButtonWhite1 = kitButton(
  {
    button: { backgroundColor: 'white', borderWidth: 1, borderColor: 'black' },
    title: { color: 'black', fontFamily: kitFonts.regular },
  },
  'ButtonWhite1',
);
