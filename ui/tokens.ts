// The kit's design tokens: every colour, typeface and spacing step the app draws with.
// Colours are written here and nowhere else (lint refuses a colour literal elsewhere).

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

/** Text sizes of the kit. */
export const typeSizes = Object.freeze({ small: 12, body: 14, title: 16, large: 18, heading: 20 });

/** Spacing steps of the kit. */
export const spacing = Object.freeze({ xs: 4, s: 8, m: 12, l: 16, xl: 20, xxl: 32 });
