/*
 * Pins the exact wording of the version line and the make-up of the contact text, whose phone and
 * e-mail must come back from linkParts as links.
 */
import { linkParts } from '../ui/LinkifiedText';
import { versionLine } from './AboutUsScreen';
import { contactText } from './ContactUsScreen';

describe('About and Contact pages', () => {
  it('the version line keeps two blanks before the hyphen', () => {
    expect(versionLine()).toBe('Uygulama Versiyon: 1.3.0 Yük: 1.3.5  - 151');
  });

  it('the contact facts come from the settings, the name in capitals, the phone and e-mail as links', () => {
    const text = contactText();
    // The empty slot skips the postal address, the second of the four parts.
    const [name, , phone, email] = text.split('\n\n');
    expect(name).toBe('KOVREL MÜZİK TEKNOLOJİLERİ A.Ş.');
    const links = linkParts(text, true).filter((p) => p.url);
    expect(links).toEqual([
      { text: phone, url: `tel:${phone.replace(/ /g, '')}` },
      { text: email, url: `mailto:${email}` },
    ]);
  });
});
