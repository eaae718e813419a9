// A text whose web addresses show as underlined links that open in the system's browser.
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { openUrl } from '../platform/openUrl';
import { colors } from './tokens';

export interface LinkifiedTextProps extends Omit<TextProps, 'children'> {
  children?: string | null;
  linkStyle?: StyleProp<TextStyle>;
  /** Also e-mail addresses (mailto:) and phone numbers (tel:). */
  detectContacts?: boolean;
}

export type TextPart = { text: string; url?: string };

/**
 * The `g` flag is required: `matchAll` throws without it.
 */
const ADDRESS = /\b(?:https?:\/\/|www\.)[^\s<>"]+/gi;
/**
 * Punctuation that ends a sentence or closes a bracket is taken off the end of a match.
 */
const TRAILING = /[.,;:!?)\]}'"]+$/;
/**
 * Web addresses come first, so digits or an "@" within one are not cut out as a contact. A phone
 * number needs at least nine characters, spaces included.
 */
const CONTACTS = /\b(?:https?:\/\/|www\.)[^\s<>"]+|[\w.+-]+@[\w-]+(?:\.[\w-]+)+|\+?\d[\d ]{7,}\d/gi;

function contactUrl(address: string): string {
  // A web address may contain "@" too, so it is ruled out before choosing mailto.
  if (address.includes('@') && !/^(https?:\/\/|www\.)/i.test(address)) return `mailto:${address}`;
  // "0532 123 45 67" becomes "tel:05321234567".
  if (/^\+?[\d ]+$/.test(address)) return `tel:${address.replace(/ /g, '')}`;
  return /^https?:\/\//i.test(address) ? address : `https://${address}`;
}

/** The text cut into plain parts and address parts (with the address each opens). */
export function linkParts(text: string, detectContacts = false): TextPart[] {
  const parts: TextPart[] = [];
  let last = 0;
  for (const match of text.matchAll(detectContacts ? CONTACTS : ADDRESS)) {
    const start = match.index ?? 0;
    const address = match[0].replace(TRAILING, '');
    if (start > last) parts.push({ text: text.slice(last, start) });
    const url = detectContacts ? contactUrl(address) : /^https?:\/\//i.test(address) ? address : `https://${address}`;
    parts.push({ text: address, url });
    last = start + address.length;
  }
  if (last < text.length) parts.push({ text: text.slice(last) });
  return parts;
}

/**
 * Null children are read as an empty text and give no parts.
 */
export function LinkifiedText({ children, linkStyle, detectContacts = false, testID = 'linkified-text', ...rest }: LinkifiedTextProps) {
  const parts = linkParts(children ?? '', detectContacts);
  return (
    <Text testID={testID} {...rest}>
      {parts.map((part, index) =>
        part.url ? (
          <Text
            key={index}
            testID={`${testID}.link.${index}`}
            accessibilityRole="link"
            style={[{ color: colors.link, textDecorationLine: 'underline' }, linkStyle]}
            onPress={() => void openUrl(part.url as string)}
          >
            {part.text}
          </Text>
        ) : (
          part.text
        ),
      )}
    </Text>
  );
}
