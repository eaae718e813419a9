import type { TextStyle, ViewStyle } from 'react-native';

export interface AuthTheme {
  container: ViewStyle;
  section: ViewStyle;
  sectionScroll: ViewStyle;
  sectionBody: ViewStyle;
  sectionHeader: ViewStyle;
  sectionHeaderText: TextStyle;
  sectionFooter: ViewStyle;
  sectionFooterLink: TextStyle;
  sectionFooterLinkDisabled: TextStyle;
  button: ViewStyle;
  buttonDisabled: ViewStyle;
  buttonText: TextStyle;
  buttonTextDisabled: TextStyle;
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
  container: { flex: 1, flexDirection: 'column', alignItems: 'center', justifyContent: 'space-around', paddingTop: 20, width: '100%', backgroundColor: '#FFFFFF' },
  section: { flex: 1, width: '100%', justifyContent: 'space-between', paddingHorizontal: 20 },
  sectionScroll: { flex: 1, width: '100%', paddingHorizontal: 20 },
  sectionBody: { paddingBottom: 20 },
  sectionHeader: { width: '100%', marginBottom: 32, paddingTop: 20 },
  sectionHeaderText: { color: '#152939', fontSize: 20, fontWeight: '500' },
  sectionFooter: { width: '100%', padding: 10, flexDirection: 'row', justifyContent: 'space-between', marginTop: 15, marginBottom: 20 },
  sectionFooterLink: { fontSize: 14, color: '#ff9900', alignItems: 'baseline', textAlign: 'center' },
  sectionFooterLinkDisabled: { fontSize: 14, color: '#ff990080', alignItems: 'baseline', textAlign: 'center' },
  button: { backgroundColor: '#ff9900', alignItems: 'center', padding: 16 },
  buttonDisabled: { backgroundColor: '#ff990080', alignItems: 'center', padding: 16 },
  buttonText: { color: '#fff', fontSize: 14, fontWeight: '600' },
  buttonTextDisabled: { color: '#fff', fontSize: 14, fontWeight: '600' },
  input: { padding: 16, borderWidth: 1, borderRadius: 3, borderColor: '#C4C4C4', color: '#152939' },
  inputLabel: { marginBottom: 8 },
  formField: { marginBottom: 20 },
  hintText: { color: '#828282', fontSize: 14, marginBottom: 20 },
  errorRow: { flexDirection: 'row', justifyContent: 'center' },
  errorRowText: { marginLeft: 10, color: '#D0021B' },
  phoneContainer: { display: 'flex', flexDirection: 'row', alignItems: 'center' },
};

const withOverrides = (overrides: Partial<{ [K in keyof AuthTheme]: AuthTheme[K] }>): AuthTheme => {
  const out = { ...defaultAuthTheme };
  for (const key of Object.keys(overrides) as Array<keyof AuthTheme>) {
    out[key] = { ...defaultAuthTheme[key], ...overrides[key] } as never;
  }
  return Object.freeze(out);
};

/** The silent session check: nothing but a blue surface. */
export const authCheckTheme = withOverrides({
  container: { backgroundColor: '#1790E6' },
  section: { display: 'none', backgroundColor: '#1790E6' },
  sectionScroll: { display: 'none', backgroundColor: '#1790E6' },
});

/** The sign-in, sign-up and recovery screens. */
export const authScreensTheme = withOverrides({
  button: { borderRadius: 10, backgroundColor: 'black', borderWidth: 2, borderColor: 'black' },
  buttonDisabled: { borderRadius: 10, backgroundColor: 'lightgrey', borderWidth: 2, borderColor: 'lightgrey' },
  input: { borderRadius: 10 },
  sectionFooterLink: { color: '#1790E6', fontSize: 16 },
  sectionFooterLinkDisabled: { color: '#C4C4C4', fontSize: 16 },
});
