/*
 * Holds the styles of the authentication screens as one standard theme and two variants derived
 * from it. A variant names only what differs; the merge fills in the rest from the standard theme,
 * slot by slot. The variants are built once, when the module loads, and their slots cannot be
 * replaced afterwards.
 */
import type { TextStyle, ViewStyle } from 'react-native';
import { colors, spacing, typeSizes } from '../ui/tokens';

/**
 * Every slot is required, so a new one must also be given a standard style in `defaultAuthTheme`;
 * the variants then inherit it without a change.
 */
export interface AuthTheme {
  container: ViewStyle;
  section: ViewStyle;
  sectionScroll: ViewStyle;
  sectionBody: ViewStyle;
  sectionHeader: ViewStyle;
  sectionHeaderText: TextStyle;
  sectionFooter: ViewStyle;
  sectionFooterLink: TextStyle;
  /**
   * The disabled slots are complete styles of their own, not additions to the enabled ones. An
   * override of the enabled slot does not reach them, which is why `authScreensTheme` sets the
   * link size and the button border in both.
   */
  sectionFooterLinkDisabled: TextStyle;
  button: ViewStyle;
  buttonDisabled: ViewStyle;
  buttonText: TextStyle;
  buttonTextDisabled: TextStyle;
  /**
   * A TextStyle because it carries the colour of the typed text as well as the padding and border
   * of the box.
   */
  input: TextStyle;
  inputLabel: TextStyle;
  formField: ViewStyle;
  hintText: TextStyle;
  errorRow: ViewStyle;
  errorRowText: TextStyle;
  phoneContainer: ViewStyle;
}

/** The authentication screens' standard look. */
export const defaultAuthTheme: AuthTheme = {
  container: { flex: 1, flexDirection: 'column', alignItems: 'center', justifyContent: 'space-around', paddingTop: spacing[20], width: '100%', backgroundColor: colors.whiteHex },
  section: { flex: 1, width: '100%', justifyContent: 'space-between', paddingHorizontal: spacing[20] },
  sectionScroll: { flex: 1, width: '100%', paddingHorizontal: spacing[20] },
  sectionBody: { paddingBottom: spacing[20] },
  sectionHeader: { width: '100%', marginBottom: spacing[32], paddingTop: spacing[20] },
  sectionHeaderText: { color: colors.authInk, fontSize: typeSizes[20], fontWeight: '500' },
  sectionFooter: { width: '100%', padding: spacing[10], flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing[15], marginBottom: spacing[20] },
  sectionFooterLink: { fontSize: typeSizes[14], color: colors.authOrange, alignItems: 'baseline', textAlign: 'center' },
  sectionFooterLinkDisabled: { fontSize: typeSizes[14], color: colors.authOrangeFaded, alignItems: 'baseline', textAlign: 'center' },
  button: { backgroundColor: colors.authOrange, alignItems: 'center', padding: spacing[16] },
  buttonDisabled: { backgroundColor: colors.authOrangeFaded, alignItems: 'center', padding: spacing[16] },
  buttonText: { color: colors.whiteHex, fontSize: typeSizes[14], fontWeight: '600' },
  buttonTextDisabled: { color: colors.whiteHex, fontSize: typeSizes[14], fontWeight: '600' },
  input: { padding: spacing[16], borderWidth: 1, borderRadius: 3, borderColor: colors.fieldBorder, color: colors.authInk },
  inputLabel: { marginBottom: spacing[8] },
  formField: { marginBottom: spacing[20] },
  hintText: { color: colors.grey82, fontSize: typeSizes[14], marginBottom: spacing[20] },
  errorRow: { flexDirection: 'row', justifyContent: 'center' },
  errorRowText: { marginLeft: spacing[10], color: colors.authError },
  phoneContainer: { display: 'flex', flexDirection: 'row', alignItems: 'center' },
};

/**
 * Merges one level deep, property by property within a slot. For `authScreensTheme.button` the
 * standard `alignItems` and `padding` stay, `backgroundColor` changes from orange to black, and
 * the border properties are added.
 */
const withOverrides = (overrides: Partial<{ [K in keyof AuthTheme]: AuthTheme[K] }>): AuthTheme => {
  const out = { ...defaultAuthTheme };
  for (const key of Object.keys(overrides) as Array<keyof AuthTheme>) {
    // The cast is needed because TypeScript sees `key` as a union and cannot tie the merged style
    // to the slot it came from. The slot gets a new object, so the standard theme is not changed.
    out[key] = { ...defaultAuthTheme[key], ...overrides[key] } as never;
  }
  // The freeze covers the slots, not the style objects inside them. A slot without an override is
  // the same object as in `defaultAuthTheme`, so changing it in place would alter every theme that
  // shares it.
  return Object.freeze(out);
};

/** The silent session check: nothing but a blue surface. */
export const authCheckTheme = withOverrides({
  container: { backgroundColor: colors.brandBlue },
  section: { display: 'none', backgroundColor: colors.brandBlue },
  sectionScroll: { display: 'none', backgroundColor: colors.brandBlue },
});

/** The sign-in, sign-up and recovery screens. */
export const authScreensTheme = withOverrides({
  button: { borderRadius: 10, backgroundColor: colors.black, borderWidth: 2, borderColor: colors.black },
  buttonDisabled: { borderRadius: 10, backgroundColor: colors.lightgrey, borderWidth: 2, borderColor: colors.lightgrey },
  input: { borderRadius: 10 },
  sectionFooterLink: { color: colors.brandBlue, fontSize: typeSizes[16] },
  sectionFooterLinkDisabled: { color: colors.fieldBorder, fontSize: typeSizes[16] },
});
