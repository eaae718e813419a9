/*
 * Makes Text2 by giving the kit's medium font to `kitText`.
 */
import { kitFonts } from './kitLook';
import { kitText } from './kitText';

export const Text2 = kitText(kitFonts.medium, 'Text2');
