// "İletişim": the maker's legal name, postal address, phone and e-mail, each a
// deployment setting; the addresses in it are links.
import { getSettings } from '../config/appSettings';
import { LinkifiedText } from '../ui/LinkifiedText';
import { Text3 } from '../ui/Text3';
import { kitFonts } from '../ui/kitLook';
import { StaticPage, pageStyles } from './StaticPage';
import { colors } from '../ui/tokens';

export function contactText(): string {
  const { companyLegalName, companyAddress, companyPhone, companyEmail } = getSettings();
  return [companyLegalName.toLocaleUpperCase('tr-TR'), companyAddress, companyPhone, companyEmail].join('\n\n');
}

export function ContactUsScreen() {
  return (
    <StaticPage testID="contact-us">
      <Text3 style={pageStyles.title}>İletişim</Text3>
      <LinkifiedText testID="contact-us.text" detectContacts linkStyle={{ color: colors.link, textDecorationLine: 'underline' }} style={[pageStyles.body, { fontFamily: kitFonts.regular }]}>
        {contactText()}
      </LinkifiedText>
    </StaticPage>
  );
}
