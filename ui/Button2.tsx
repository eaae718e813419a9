/*
 * Builds a button from the shared kitButton factory with a white, medium-weight title.
 */
import { kitFonts } from './kitLook';
import { kitButton } from './kitButton';
import { colors } from './tokens';

export type { KitButtonProps as Button2Props } from './kitButton';

export const Button2 = kitButton({ title: { color: colors.white, fontFamily: kitFonts.medium } }, 'Button2');
