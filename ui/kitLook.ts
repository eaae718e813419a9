// The kit's typeface weights and the colours that carry a meaning.

export const kitFonts = Object.freeze({
  regular: 'Poppins_400Regular',
  medium: 'Poppins_500Medium',
  semibold: 'Poppins_600SemiBold',
  bold: 'Poppins_700Bold',
});

export const kitColors = Object.freeze({
  text: 'black',
  brandBlue: '#1790E6',
  brandYellow: '#FDBC01',
  fieldBorder: '#C4C4C4',
  // Every field's placeholder, so that a hint never looks like typed text.
  placeholder: '#C4C4C4',
  spinner: '#999999',
  backDisc: '#F8F8F8',
});
