/*
 * Renders the product, social and news parts inside a small test stack and checks what each kind
 * shows, which owner actions it offers and with which parameters these navigate. The listings come
 * from one fixture whose fields each test overrides, and a route that was opened is read back from
 * the screen as JSON. The promotion widget is exercised twice: through the parts for its choice
 * between button and text, and by direct calls of its message function with a fixed clock for the
 * rounding.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StatusesEnum } from '../../common/SharedConstants';
import { getPromotionEndingAtMessage } from './DisplayPromotionButtonOrInfo';
import { memberUser, newsCategory, productItem, renderInStack, socialCategory } from './detailTestkit';
import { InfoPartMusicNews } from './InfoPartMusicNews';
import { InfoPartMusicProduct } from './InfoPartMusicProduct';
import { InfoPartMusicSocial } from './InfoPartMusicSocial';
import type { DetailItem } from '../../listing/detailItem';

// Stands in for the module that opens links, so that rendering linked text can never leave the
// test.
jest.mock('../../platform/openUrl', () => ({ openUrl: jest.fn(async () => undefined) }));

const user = memberUser();
/**
 * An approved listing without a promotion, the state in which the widget makes its offer. The
 * overrides are spread last, so a test can replace either field.
 */
const own = (o: Partial<DetailItem> = {}) => productItem({ currentStatus: StatusesEnum.approved.dbValue, promotionId: '', ...o });
/**
 * Reads the parameters that an opened route shows as JSON text. Since JSON has no undefined, a
 * parameter with that value would not appear as a key.
 */
const paramsOf = (route: string) => JSON.parse(screen.getByTestId(`route.${route}`).props.children);

describe('the information parts', () => {
  it('product: handled-sale comment, linked description, condition and category chips', async () => {
    await renderInStack(
      <InfoPartMusicProduct item={productItem({ kovrelProductType: 'KH', kovrelComment: 'Sağlam.' })} user={user} categoryTagText="Gitar" />,
    );
    expect(screen.getByText("Kovrel'ın Yerinde İnceleme Yorumu")).toBeTruthy();
    expect(screen.getByTestId('info-part.description.link.1')).toHaveTextContent('https://example.test/strat');
    expect(screen.getByTestId('info-part.condition')).toHaveTextContent('Yeni Gibi');
    expect(screen.getByTestId('info-part.category')).toHaveTextContent('Gitar');
    // `isUserScreen` is not given here, so the owner's footer has to be absent.
    expect(screen.queryByTestId('info-part.owner')).toBeNull();
    expect(screen.queryByTestId('info-part.video')).toBeNull();
  });

  // `KH` is set on purpose: on a product it brings up the handled-sale block, so this proves that
  // the kind decides as well as the field.
  it('social: no condition chip, no handled-sale comment', async () => {
    await renderInStack(<InfoPartMusicSocial item={productItem({ kovrelProductType: 'KH' })} categoryTagText="Gitar" />);
    expect(screen.queryByTestId('info-part.condition')).toBeNull();
    expect(screen.queryByTestId('info-part.handled')).toBeNull();
  });

  // Only passive and sold listings lose the button. `soldKH` is a status separate from `sold` and
  // keeps it, as does an order in progress.
  it.each([
    [StatusesEnum.approved.dbValue, true],
    [StatusesEnum.soldKH.dbValue, true],
    [StatusesEnum.orderInProgress.dbValue, true],
    [StatusesEnum.passive.dbValue, false],
    [StatusesEnum.sold.dbValue, false],
  ])('on the own list, status %s offers "Yayından Kaldır": %s ("Güncelle" always)', async (currentStatus, unlist) => {
    await renderInStack(<InfoPartMusicProduct item={own({ currentStatus })} isUserScreen user={user} categoryTagText="" />);
    expect(screen.getByTestId('info-part.update')).toBeTruthy();
    expect(screen.queryByTestId('info-part.unlist') !== null).toBe(unlist);
  });

  // Picks the wrapper for a kind, so that the tables below can run the same steps on each of them.
  // The social part takes no `user`.
  const partOf = (kind: string, item: DetailItem) =>
    kind === 'product' ? (
      <InfoPartMusicProduct item={item} isUserScreen user={user} categoryTagText="" />
    ) : kind === 'social' ? (
      <InfoPartMusicSocial item={item} isUserScreen categoryTagText="" />
    ) : (
      <InfoPartMusicNews item={item} isUserScreen user={user} categoryTagText="" />
    );

  // The third column is the category id expected in the parameters; undefined stands for a
  // product, whose route must receive the item alone.
  it.each([
    ['product', 'UpdateItem', undefined],
    ['social', 'UpdateSocialMusicItem', socialCategory.id],
    ['news', 'UpdateNewsMusicItem', newsCategory.id],
  ])('%s: "Güncelle" opens %s', async (kind, route, categoryId) => {
    await renderInStack(partOf(kind, own()));
    await fireEvent.press(screen.getByTestId('info-part.update'));
    // Compares just the id, since the whole item travels in the parameters.
    const item = expect.objectContaining({ id: 'item-000001' });
    expect(paramsOf(route)).toEqual(categoryId ? { item, categoryId } : { item });
  });

  // The kind's own name is what the Unlist screen receives as `categoryType`, so the table needs
  // no second column.
  it.each(['product', 'social', 'news'])('%s: "Yayından Kaldır" opens Unlist with the kind', async (kind) => {
    await renderInStack(partOf(kind, own()));
    await fireEvent.press(screen.getByTestId('info-part.unlist'));
    expect(paramsOf('Unlist')).toEqual({ item: expect.objectContaining({ id: 'item-000001' }), categoryType: kind });
  });
});

describe('the promotion widget', () => {
  // The index is the kind's place in the owner's lists, 0 for products and 2 for news. The product
  // passes its own city, `TR-34`; the news item has an empty one and must fall back on the
  // member's `TR-06`.
  it.each([
    ['product', 'İlanı Parlat, Daha Çok Okunsun', 0, 'TR-34'],
    ['news without a city', 'Haberi Parlat, Daha Çok Okunsun', 2, 'TR-06'],
  ])('%s: an approved listing without a promotion offers it', async (kind, text, index, cityIdExists) => {
    // The label also describes the case, so the kind is taken from its first word.
    const news = kind.startsWith('news');
    await renderInStack(
      news ? (
        <InfoPartMusicNews item={own({ cityId: '' })} isUserScreen user={user} categoryTagText="" />
      ) : (
        <InfoPartMusicProduct item={own()} isUserScreen user={user} categoryTagText="" />
      ),
    );
    expect(screen.getByTestId('promotion.button.title')).toHaveTextContent(text);
    await fireEvent.press(screen.getByTestId('promotion.button'));
    expect(paramsOf('PromotionOffer')).toEqual({ itemId: 'item-000001', listTypeIndexParam: index, isFromUpdateItem: true, cityIdExists });
  });

  it('a running promotion shows its days left instead of the button', async () => {
    // 37 hours are 1.54 days and round to 2. The value keeps clear of the limit at 36 hours: the
    // widget reads the real clock a little later, and exactly 36 would by then have slipped below
    // 1.5 and given 1.
    const endingAt = new Date(Date.now() + 37 * 3_600_000).toISOString();
    await renderInStack(
      <InfoPartMusicProduct item={own({ promotionId: 'p1', promotionEndingAt: endingAt })} isUserScreen user={user} categoryTagText="" />,
    );
    expect(screen.getByTestId('promotion.daysLeft')).toHaveTextContent('Bu ilanın parlatma bitimine 2 gün kaldı.');
    expect(screen.queryByTestId('promotion.button')).toBeNull();
  });

  // Not approved and without a promotion id, so both branches of the widget are passed over.
  it('a listing waiting for approval shows neither', async () => {
    await renderInStack(
      <InfoPartMusicProduct item={own({ currentStatus: StatusesEnum.newWaitingApproval.dbValue })} isUserScreen user={user} categoryTagText="" />,
    );
    expect(screen.queryByTestId('promotion.button')).toBeNull();
    expect(screen.queryByTestId('promotion.daysLeft')).toBeNull();
  });

  // A fixed moment, handed to the function as its third argument, makes results at the exact
  // rounding limit repeatable.
  const now = Date.parse('2024-03-01T12:00:00.000Z');
  // 36 hours are exactly 1.5 days and round up to 2; 11 hours round to 0, and -30 hours to -1,
  // which share the less-than-a-day text. 72 hours are 3 days, here with the word for news.
  it.each([
    [36, false, 'Bu ilanın parlatma bitimine 2 gün kaldı.'],
    [11, false, 'Bu ilanın parlatma bitimine bir günden az kaldı.'],
    [-30, false, 'Bu ilanın parlatma bitimine bir günden az kaldı.'],
    [72, true, 'Bu haberin parlatma bitimine 3 gün kaldı.'],
  ])('%d hours left (news %s): "%s"', (hours, isNews, text) => {
    expect(getPromotionEndingAtMessage(new Date(now + hours * 3_600_000).toISOString(), isNews, now)).toBe(text);
  });
});
