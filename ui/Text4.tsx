/*
 * Makes Text4 by giving the kit's bold font to `kitText`.
 */
import { kitFonts } from './kitLook';
import { kitText } from './kitText';

export const Text4 = kitText(kitFonts.bold, 'Text4');
