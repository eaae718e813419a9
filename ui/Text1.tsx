/*
 * Makes Text1 by giving the kit's regular font to `kitText`.
 */
import { kitFonts } from './kitLook';
import { kitText } from './kitText';

export const Text1 = kitText(kitFonts.regular, 'Text1');
