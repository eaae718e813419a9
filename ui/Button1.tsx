import { kitFonts } from './kitLook';
import { kitButton } from './kitButton';

export type { KitButtonProps as Button1Props } from './kitButton';

/** The main action of a screen or form. */
export const Button1 = kitButton(
  { title: { color: 'white', fontFamily: kitFonts.regular }, disabled: { borderColor: 'grey' } },
  'Button1',
);
