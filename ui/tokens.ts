// The kit's design tokens: every colour, typeface, text size and spacing step the app
// draws with. They are written here and nowhere else (lint refuses a colour literal, a
// typeface name and a text size or spacing number elsewhere).

export const colors = Object.freeze({
  // Brand
  brandBlue: '#1790E6',
  brandYellow: '#FDBC01',
  link: '#1790e6',
  kovrelRed: '#D30000',

  // Plain
  white: 'white',
  whiteHex: '#FFFFFF',
  whiteTranslucent: '#FFFFFFAA',
  black: 'black',
  nearBlack: '#000400',
  transparent: 'transparent',
  grey: 'grey',
  lightgrey: 'lightgrey',
  red: 'red',
  blue: 'blue',

  // Neutrals, darkest first
  grey1D: '#1D1D1D',
  grey1E: '#1E1E1E',
  grey55: '#555555',
  grey66: '#666666',
  grey77: '#777777',
  grey78: '#787878',
  grey81: '#818181',
  grey82: '#828282',
  grey8A: '#8A8A8A',
  spinner: '#999999',
  greyA0: '#a0a0a0',
  greyAA: '#AAAAAA',
  greyB5: '#B5B5B5',
  fieldBorder: '#C4C4C4',
  greyCC: '#CCCCCC',
  greyD0: '#D0D0D0',
  greyD9: '#D9D9D9',
  greyDD: '#DDDDDD',
  greyE0: '#E0E0E0',
  greyE3: '#e3e3e3',
  greyE5: '#E5E5E5',
  greyEC: '#ECECEC',
  greyEE: '#EEEEEE',
  greyEF: '#EFEFEF',
  greyF2: '#F2F2F2',
  greyF4: '#F4F4F4',
  backDisc: '#F8F8F8',
  slateDark: '#5e6977',
  slate: '#9FA6AC',
  paleSlate: '#E3E6E8',

  // Signals
  green: '#5DCA41',
  leafGreen: '#4EB962',
  onlineGreen: '#10C010',
  danger: '#CB0007',
  alertRed: '#FF190C',
  errorRed: '#D32F2F',
  deepRed: '#D01010',
  darkRed: '#BB0000',
  crimson: '#B00020',
  lightBlue: '#4DB6F0',
  skyBlue: '#2089dc',
  navy: '#005490',

  // Flash messages
  flashInfo: '#2B73B6',
  flashSuccess: '#5CB85C',
  flashDanger: '#D9534F',

  // Authentication screens
  authInk: '#152939',
  authOrange: '#ff9900',
  authOrangeFaded: '#ff990080',
  authError: '#D0021B',

  // Scrims over content
  scrim25: 'rgba(0,0,0,0.25)',
  scrim30: 'rgba(0,0,0,0.3)',
  scrim35: 'rgba(0,0,0,0.35)',
  scrim40: 'rgba(0,0,0,0.4)',
  scrim70: 'rgba(0,0,0,0.7)',
});

export type ColorName = keyof typeof colors;

export const fonts = Object.freeze({
  regular: 'Poppins_400Regular',
  medium: 'Poppins_500Medium',
  semibold: 'Poppins_600SemiBold',
  bold: 'Poppins_700Bold',
});

/**
 * The text sizes of the kit, each under its own size: every `fontSize` is one of these
 * (lint refuses a number elsewhere), so a new size is added here first.
 */
export const typeSizes = Object.freeze({
  8: 8,
  9.5: 9.5,
  11: 11,
  11.8: 11.8,
  12: 12,
  12.5: 12.5,
  12.8: 12.8,
  13: 13,
  14: 14,
  15: 15,
  16: 16,
  17: 17,
  18: 18,
  19: 19,
  20: 20,
  22: 22,
  25: 25,
  28: 28,
  30: 30,
  32: 32,
});

/**
 * The spacing steps of the kit, each under its own size: every padding, margin and gap
 * is one of these or 0 (lint refuses a number elsewhere).
 */
export const spacing = Object.freeze({
  1: 1,
  2: 2,
  3: 3,
  4: 4,
  5: 5,
  6: 6,
  7: 7,
  8: 8,
  9: 9,
  10: 10,
  12: 12,
  14: 14,
  15: 15,
  16: 16,
  18: 18,
  19: 19,
  20: 20,
  22: 22,
  24: 24,
  25: 25,
  28: 28,
  30: 30,
  32: 32,
  34: 34,
  36: 36,
  40: 40,
  48: 48,
  50: 50,
  64: 64,
  70: 70,
  80: 80,
  90: 90,
  120: 120,
});
