/*
 * Makes Text3 by giving the kit's semibold font to `kitText`.
 */
import { kitFonts } from './kitLook';
import { kitText } from './kitText';

export const Text3 = kitText(kitFonts.semibold, 'Text3');
