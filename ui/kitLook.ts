// The kit's typeface weights and the colours that carry a meaning.

import { colors, fonts } from './tokens';
export const kitFonts = fonts;

export const kitColors = Object.freeze({
  text: colors.black,
  brandBlue: colors.brandBlue,
  brandYellow: colors.brandYellow,
  fieldBorder: colors.fieldBorder,
  // Every field's placeholder, so that a hint never looks like typed text.
  placeholder: colors.fieldBorder,
  spinner: colors.spinner,
  backDisc: colors.backDisc,
});
