// The placeholder record of each listing form: one text per field and `focus`,
// the field that last received focus, whose placeholder stays empty.
import { useCallback, useState } from 'react';
import type { InputPlaceholders } from '../../ui/YoutubeLinkInput';

export const productInputPlaceholders: Readonly<InputPlaceholders> = Object.freeze({
  sellerItemId: 'Satıcı ilanının id',
  kovrelComment: "Kovrel'ın inceleme yorumu...",
  title: 'Fender Stratocaster USA 1974',
  description: 'Ürüne ait alıcının bilmesi gereken özellikleri, varsa defoları, ürünle ilgili hikayenizi yazabilirsiniz.',
  price: 'TL',
  youtubeLink: 'İnceleme ya da test youtube bağlantısı',
  focus: '',
});

export const socialInputPlaceholders: Readonly<InputPlaceholders> = Object.freeze({
  title: 'Funk jazz vokalist arıyoruz',
  description: 'Grup hakkında genel bilgi, müzik tarzı, çalınan yerler gibi bilgileri girebilirsiniz.',
  keywords: 'Vokal, Ticari, Keyfi, Proje',
  youtubeLink: 'Canlı performans vb. youtube bağlantısı',
  focus: '',
});

export const newsInputPlaceholders: Readonly<InputPlaceholders> = Object.freeze({
  title: 'Yaz Festivali Başlıyor',
  description: 'Haberle ilgili açıklamaları girebilirsiniz.',
  youtubeLink: 'Konser görüntüleri vb. youtube bağlantısı',
  focus: '',
});

/** A field's shown placeholder: empty on the field that last received focus. */
export const placeholderOf = (placeholders: InputPlaceholders, field: string): string =>
  placeholders.focus === field ? '' : (placeholders[field] ?? '');

/** The form's placeholder record and `resetParentPlaceholder`, which remembers the focused field. */
export function useInputPlaceholders(initial: Readonly<InputPlaceholders>) {
  const [parentInputPlaceholders, setPlaceholders] = useState<InputPlaceholders>(initial);
  const resetParentPlaceholder = useCallback((field: string) => setPlaceholders((p) => ({ ...p, focus: field })), []);
  return { parentInputPlaceholders, resetParentPlaceholder };
}
