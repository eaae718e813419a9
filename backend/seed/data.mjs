// The demo data's fixed tables: the music category tree, the cities, the two
// music vocabularies, the promotion packages and the handled-sale delivery prices.

/** The level-1 category (the top category "music"); its kinds take their ids from the settings. */
export const TOP_CATEGORY = { id: '5b0e6c1a-2f4d-4e8a-9c3b-7d1f0a2e4b6c', name: 'Müzik' };

/**
 * Level 3 to 5 below each kind. A node is a name, or [name, children].
 * `guitars` marks the level-3 guitar category of the handled-sale offer.
 */
export const CATEGORY_TREE = {
  product: {
    name: 'Ürünler',
    children: [
      [
        'Gitar',
        [
          ['Elektro Gitar', ['Stratocaster Tipi', 'Telecaster Tipi', 'Les Paul Tipi', 'Superstrat', 'Diğer Elektro Gitarlar']],
          ['Akustik Gitar', ['Western', 'Elektro-Akustik', 'Diğer Akustik Gitarlar']],
          'Klasik Gitar',
          ['Bas Gitar', ['4 Telli Bas', '5 Telli Bas', 'Akustik Bas']],
        ],
      ],
      ['Klavye ve Piyano', ['Dijital Piyano', 'Akustik Piyano', 'Synthesizer', 'MIDI Klavye']],
      ['Davul ve Perküsyon', ['Akustik Davul', 'Elektronik Davul', 'Zil', ['Perküsyon', ['Darbuka', 'Cajon', 'Bendir']]]],
      ['Yaylı Çalgılar', ['Keman', 'Viyola', 'Çello', 'Kontrbas']],
      ['Üflemeli Çalgılar', ['Saksafon', 'Flüt', 'Klarnet', 'Trompet', 'Ney']],
      ['Geleneksel Çalgılar', [['Bağlama', ['Kısa Sap', 'Uzun Sap']], 'Ud', 'Kanun', 'Kemençe', 'Cümbüş']],
      ['Amfi ve Efekt', ['Gitar Amfisi', 'Bas Amfisi', ['Pedal ve Efekt', ['Overdrive ve Distortion', 'Modülasyon', 'Delay ve Reverb', 'Multi-Efekt']]]],
      ['Stüdyo ve Kayıt', ['Ses Kartı', 'Mikrofon', 'Stüdyo Monitörü', 'Kulaklık', 'Mikser']],
      ['Aksesuar', ['Tel', 'Kılıf ve Çanta', 'Stand', 'Kablo']],
    ],
  },
  social: {
    name: 'Sosyal',
    children: [
      ['Müzisyen Arıyorum', ['Gitarist', 'Basçı', 'Davulcu', 'Vokalist', 'Klavyeci']],
      'Grup Arıyorum',
      ['Ders Veriyorum', ['Gitar Dersi', 'Piyano Dersi', 'Şan Dersi', 'Davul Dersi', 'Bağlama Dersi']],
      'Ders Almak İstiyorum',
      'Stüdyo ve Prova Odası',
    ],
  },
  news: {
    name: 'Haberler',
    children: ['Yeni Albüm', 'Yeni Klip', 'Konser', 'Festival', 'Röportaj'],
  },
};

/** The provinces, İstanbul as its two halves. */
export const CITIES = [
  ['TR-0A', 'İstanbul Avrupa'], ['TR-0B', 'İstanbul Anadolu'],
  ['TR-01', 'Adana'], ['TR-02', 'Adıyaman'], ['TR-03', 'Afyonkarahisar'], ['TR-04', 'Ağrı'], ['TR-05', 'Amasya'],
  ['TR-06', 'Ankara'], ['TR-07', 'Antalya'], ['TR-08', 'Artvin'], ['TR-09', 'Aydın'], ['TR-10', 'Balıkesir'],
  ['TR-11', 'Bilecik'], ['TR-12', 'Bingöl'], ['TR-13', 'Bitlis'], ['TR-14', 'Bolu'], ['TR-15', 'Burdur'],
  ['TR-16', 'Bursa'], ['TR-17', 'Çanakkale'], ['TR-18', 'Çankırı'], ['TR-19', 'Çorum'], ['TR-20', 'Denizli'],
  ['TR-21', 'Diyarbakır'], ['TR-22', 'Edirne'], ['TR-23', 'Elazığ'], ['TR-24', 'Erzincan'], ['TR-25', 'Erzurum'],
  ['TR-26', 'Eskişehir'], ['TR-27', 'Gaziantep'], ['TR-28', 'Giresun'], ['TR-29', 'Gümüşhane'], ['TR-30', 'Hakkari'],
  ['TR-31', 'Hatay'], ['TR-32', 'Isparta'], ['TR-33', 'Mersin'], ['TR-35', 'İzmir'], ['TR-36', 'Kars'],
  ['TR-37', 'Kastamonu'], ['TR-38', 'Kayseri'], ['TR-39', 'Kırklareli'], ['TR-40', 'Kırşehir'], ['TR-41', 'Kocaeli'],
  ['TR-42', 'Konya'], ['TR-43', 'Kütahya'], ['TR-44', 'Malatya'], ['TR-45', 'Manisa'], ['TR-46', 'Kahramanmaraş'],
  ['TR-47', 'Mardin'], ['TR-48', 'Muğla'], ['TR-49', 'Muş'], ['TR-50', 'Nevşehir'], ['TR-51', 'Niğde'],
  ['TR-52', 'Ordu'], ['TR-53', 'Rize'], ['TR-54', 'Sakarya'], ['TR-55', 'Samsun'], ['TR-56', 'Siirt'],
  ['TR-57', 'Sinop'], ['TR-58', 'Sivas'], ['TR-59', 'Tekirdağ'], ['TR-60', 'Tokat'], ['TR-61', 'Trabzon'],
  ['TR-62', 'Tunceli'], ['TR-63', 'Şanlıurfa'], ['TR-64', 'Uşak'], ['TR-65', 'Van'], ['TR-66', 'Yozgat'],
  ['TR-67', 'Zonguldak'], ['TR-68', 'Aksaray'], ['TR-69', 'Bayburt'], ['TR-70', 'Karaman'], ['TR-71', 'Kırıkkale'],
  ['TR-72', 'Batman'], ['TR-73', 'Şırnak'], ['TR-74', 'Bartın'], ['TR-75', 'Ardahan'], ['TR-76', 'Iğdır'],
  ['TR-77', 'Yalova'], ['TR-78', 'Karabük'], ['TR-79', 'Kilis'], ['TR-80', 'Osmaniye'], ['TR-81', 'Düzce'],
];

/** The version key of the seeded vocabularies; readers ask for versions after "2024". */
export const VOCABULARY_VERSION = '2025-01-01';

/**
 * Each entry is [key, label]. The keys are lower-case ASCII with hyphens for spaces, while the
 * labels keep their Turkish letters: "Söz Yazarı" has the key `soz-yazari`. Lower-casing a label
 * does not give its key, since ö and ı would stay, so a new entry needs both written by hand. The
 * keys are unique within the list, and none of them appears in `MUSIC_GENRES`.
 */
export const MUSIC_SKILLS = [
  ['gitar', 'Gitar'], ['bas-gitar', 'Bas Gitar'], ['davul', 'Davul'], ['perkusyon', 'Perküsyon'], ['piyano', 'Piyano'],
  ['klavye', 'Klavye'], ['vokal', 'Vokal'], ['keman', 'Keman'], ['cello', 'Çello'], ['saksafon', 'Saksafon'],
  ['flut', 'Flüt'], ['baglama', 'Bağlama'], ['ud', 'Ud'], ['kanun', 'Kanun'], ['ney', 'Ney'], ['darbuka', 'Darbuka'],
  ['dj', 'DJ'], ['produktor', 'Prodüktör'], ['soz-yazari', 'Söz Yazarı'], ['besteci', 'Besteci'], ['ses-muhendisi', 'Ses Mühendisi'],
];

/**
 * Entries have the same [key, label] shape as `MUSIC_SKILLS`, again with unique ASCII keys. A key
 * can be shorter than its label: `turk-halk` stands for "Türk Halk Müziği" and `turk-sanat` for
 * "Türk Sanat Müziği", without the last word. The label therefore can't be rebuilt from the key
 * and has to be looked up here. The order is not alphabetical, so keep it in mind before sorting
 * or inserting.
 */
export const MUSIC_GENRES = [
  ['rock', 'Rock'], ['pop', 'Pop'], ['caz', 'Caz'], ['blues', 'Blues'], ['metal', 'Metal'], ['elektronik', 'Elektronik'],
  ['hip-hop', 'Hip-Hop'], ['klasik', 'Klasik'], ['turk-halk', 'Türk Halk Müziği'], ['turk-sanat', 'Türk Sanat Müziği'],
  ['arabesk', 'Arabesk'], ['anadolu-rock', 'Anadolu Rock'], ['funk', 'Funk'], ['reggae', 'Reggae'], ['alternatif', 'Alternatif'],
  ['indie', 'Indie'], ['fantezi', 'Fantezi'], ['akustik', 'Akustik'],
];

/**
 * The packages differ in length and price only; all three carry the same highlight type.
 * `sortOrder` rises with both `days` and `price`, so a package added in between needs the later
 * ones renumbered. The longer the package, the cheaper the day: 49.9 / 7 is about 7.13, 89.9 / 14
 * about 6.42 and 149.9 / 30 about 5.00. Prices are plain numbers in TL, so 49.9 needs formatting
 * to show as 49.90.
 */
export const PROMOTION_TYPES = [
  { id: 'pt1', days: 7, sortOrder: 1, price: 49.9, currency: 'TL', itemHighlightType: 'PROMOTED' },
  { id: 'pt2', days: 14, sortOrder: 2, price: 89.9, currency: 'TL', itemHighlightType: 'PROMOTED' },
  { id: 'pt3', days: 30, sortOrder: 3, price: 149.9, currency: 'TL', itemHighlightType: 'PROMOTED' },
];

/**
 * Two flat prices, 350 in general and 150 within one city, so a delivery inside the city costs 200
 * less. Unlike `COURIER_PRICES`, which has a row per city id, this object names no city: whoever
 * reads it has to compare the two cities and pick the field. It also has no currency field, unlike
 * the entries of `PROMOTION_TYPES`.
 */
export const KH_DELIVERY_PRICES = { deliveryPrice: 350, deliveryPriceSameCity: 150 };
