import { kitFonts } from './kitLook';
import { kitButton } from './kitButton';

export type { KitButtonProps as ButtonWhite2Props } from './kitButton';

export const ButtonWhite2 = kitButton(
  {
    button: { backgroundColor: 'white', borderWidth: 1, borderColor: 'black' },
    title: { color: 'black', fontFamily: kitFonts.medium },
  },
  'ButtonWhite2',
);
