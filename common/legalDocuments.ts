// Legal documents and the maker's site.
import { getSettings } from '../config/appSettings';
import { frozen } from './table';

/**
 * Read once, when the module loads, so every address below keeps the site it was built with.
 */
const settings = getSettings();

/**
 * The file name goes into the address as it stands, without encoding, so it must already be fit
 * for a URL path.
 */
const legal = (file: string) => `${settings.makerWebUrl}/sozlesmeler/${file}`;
export const SignupTermsUriArray = frozen([
  legal('Kovrel_Mobil_Uygulama_Kullanici_Sozlesmesi.html'),
  legal('Yurtdisi_Veri_Aktarim_Acik_Riza_Metni.html'),
  legal('Kullanici_Aydinlatma_Metni.html'),
]);
export const OptinTermsUriArray = frozen([
  legal('ETicari_Ileti_EBulten_Gonderilen_Kisi_Aydinlatma_Metni.html'),
  legal('Izinli_Veri_Tabani_Metni.html'),
]);
export const CourrierTermsUriArray = frozen([
  legal('Parlatma_On_Bilgilendirme_Formu_ve_Mesafeli_Sozlesmesi.html'),
  legal('Urun_veya_Hizmet_Alan_Aydinlatma_Metni.html'),
]);
/**
 * A copy in its own array: documents added to the courier list appear here too, but not the other
 * way round.
 */
export const KHTermsUriArray = frozen([...CourrierTermsUriArray]);
export const ListingPolicyUri = legal('Ilan_Verme_Kurallar.html');
export const ListingPolicyText = 'İlan verme kurallarını okudum, onayladım.';

// The maker's site and its listing links
export const MAKER_WEB_URL = settings.makerWebUrl;
export const SUPPORT_EMAIL = settings.supportEmail;
