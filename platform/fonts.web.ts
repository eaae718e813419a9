// The app's typeface in the browser: each Poppins face is declared once, and the
// browser fetches a face only when a text first draws in it, so a screen pays
// only for the weights it shows. Texts are never held back for a face.
import { Asset } from 'expo-asset';

const faces: Record<string, number> = {
  Poppins_400Regular: require('@expo-google-fonts/poppins/400Regular/Poppins_400Regular.ttf'),
  Poppins_500Medium: require('@expo-google-fonts/poppins/500Medium/Poppins_500Medium.ttf'),
  Poppins_600SemiBold: require('@expo-google-fonts/poppins/600SemiBold/Poppins_600SemiBold.ttf'),
  Poppins_700Bold: require('@expo-google-fonts/poppins/700Bold/Poppins_700Bold.ttf'),
};

let declared = false;

/** Adds the @font-face rules once; answers whether they are in the page. */
export function declareAppFonts(doc: Document | undefined = globalThis.document): boolean {
  if (declared || !doc) return declared;
  const style = doc.createElement('style');
  style.setAttribute('data-kovrel-fonts', '');
  style.textContent = Object.entries(faces)
    .map(([family, asset]) => `@font-face{font-family:"${family}";src:url("${Asset.fromModule(asset).uri}") format("truetype");font-display:swap;}`)
    .join('\n');
  doc.head.appendChild(style);
  declared = true;
  return true;
}

/** Always true in the browser: the faces are declared and load as they are drawn. */
export function useAppFonts(): boolean {
  declareAppFonts();
  return true;
}
