import { kitFonts } from './kitLook';
import { kitButton } from './kitButton';

export type { KitButtonProps as Button2Props } from './kitButton';

export const Button2 = kitButton({ title: { color: 'white', fontFamily: kitFonts.medium } }, 'Button2');
