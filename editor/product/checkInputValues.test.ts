/*
 * Runs the product form's checks on a form that passes, with one or a few entries changed per
 * case, and compares the whole resulting text. Because the text is compared in full, a case also
 * proves that no other message appears and that the order holds. The categories come from the
 * shared test tree, and the operator cases run twice, once with the operator flag and once
 * without.
 */
import { categoryTree } from '../../listing/listing.testkit';
import { checkInputValues, CheckMessages as M } from './checkInputValues';
import { category, passingValues } from './productFormValues.testkit';
import type { ProductFormValues } from './productFormValues';

/**
 * Written out in full because CheckMessages has no entry for the video link.
 */
const VIDEO = 'Youtube video bağlantısını kontrol edin. Youtube kullanıcı anasayfası veya kanalı kabul edilmez.';
const lines = (values: ProductFormValues, isOperator = false) => checkInputValues(values, categoryTree(), isOperator);

describe('checkInputValues', () => {
  it('a form that passes gives no text', () => {
    expect(lines(passingValues())).toBe('');
  });

  it('an empty create lists its messages in order, one per line', () => {
    // The passing form already has a city, a hidden phone and no link, so those three checks stay
    // silent here.
    const empty = passingValues({ title: '', description: '', priceText: '', pictures: [], policyTicked: false, levelA: null });
    expect(lines(empty)).toBe(
      'Başlık en az 8 harfli olmalı.\nAçıklama girilmeli.\nKategori seçilmeli.\nFiyat girilmeli.\nFoto eklenmeli.\nİlan verme kuralları onaylanmalı.\n',
    );
    // With the city emptied too, its message must land between price and photo, which fixes its
    // place in the order.
    expect(lines({ ...empty, cityId: '' })).toBe(
      'Başlık en az 8 harfli olmalı.\nAçıklama girilmeli.\nKategori seçilmeli.\nFiyat girilmeli.\nŞehir seçilmeli.\nFoto eklenmeli.\nİlan verme kuralları onaylanmalı.\n',
    );
  });

  // Lengths count without the outer spaces: "  Gitarım  " has seven letters and fails, "  Gitarlar
  // " has eight and passes. The category rows show that a further level is required just where the
  // chosen category has children.
  it.each<[string, Partial<ProductFormValues>, string[]]>([
    ['a title of seven letters inside spaces', { title: '  Gitarım  ' }, [M.title]],
    ['a title of eight letters inside spaces', { title: '  Gitarlar  ' }, []],
    ['a description of blanks', { description: '           ' }, [M.description]],
    ['a category with children and no level B', { levelA: category('cat-guitar') }, ['Alt kategori seçilmeli.']],
    ['a level B with children and no level C', { levelA: category('cat-guitar'), levelB: category('cat-electric') }, ['Alt kategori seçilmeli.']],
    ['a full path', { levelA: category('cat-guitar'), levelB: category('cat-electric'), levelC: category('cat-strat') }, []],
    ['a level B without children', { levelA: category('cat-guitar'), levelB: category('cat-acoustic') }, []],
    ['a negative price', { priceText: '-5' }, [M.price]],
    ['no city', { cityId: '' }, [M.city]],
    ['the phone shown with nine digits', { phoneShown: true, phoneText: '90-532123456' }, [M.phone]],
    ['the phone shown with ten digits', { phoneShown: true, phoneText: '90-5321234567' }, []],
    ['a three-digit country code', { phoneShown: true, phoneText: '900-5321234567' }, [M.phone]],
    ['a bad number while the phone is hidden', { phoneShown: false, phoneText: '90-5' }, []],
    ['a channel link', { youtubeLink: 'https://www.youtube.com/channel/UC1234567' }, [VIDEO]],
    ['a video link', { youtubeLink: 'https://youtu.be/abcdef12345' }, []],
    ['no link', { youtubeLink: null }, []],
    ['the policy not ticked', { policyTicked: false }, [M.policy]],
  ])('%s', (_case, overrides, messages) => {
    // An empty message list joins to "", the result of a passing form.
    expect(lines(passingValues(overrides))).toBe(messages.map((m) => `${m}\n`).join(''));
  });

  // The passing form's price is 15000, so an equal amount is accepted and 15000.5 is over. With
  // nothing entered the amount reads as 0, which is missing but not above the price, so two
  // messages appear and not three.
  it.each<[string, Partial<ProductFormValues>, string[]]>([
    ['nothing entered', {}, [M.sellerItemId, M.sellerPaymentAmount]],
    ['an amount equal to the price', { sellerItemId: '42', sellerPaymentAmountText: '15000' }, []],
    ['an amount above the price', { sellerItemId: '42', sellerPaymentAmountText: '15000.5' }, [M.sellerPaymentOverPrice]],
    ['a seller id of a blank', { sellerItemId: ' ', sellerPaymentAmountText: '100' }, []],
  ])('an operator: %s', (_case, overrides, messages) => {
    expect(lines(passingValues(overrides), true)).toBe(messages.map((m) => `${m}\n`).join(''));
    // The same entries without the operator flag must give no text, since members aren't checked
    // on these fields.
    expect(lines(passingValues(overrides), false)).toBe('');
  });
});
