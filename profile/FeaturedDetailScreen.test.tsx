/*
 * These tests render the article screen inside a test navigator and check the picture, the styled
 * paragraphs, the product row and the author block. A complete fixture entry is the starting
 * point, and each case overrides the fields it needs, so a missing product or author is one
 * changed field. The product picture's address comes from a mock that resolves by default and is
 * made to reject in one case. Navigation is checked by reading the parameters that the target
 * route prints as JSON.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { configureTestStorage } from '../config/configureTestStorage';
import { renderScreen } from '../listing/listing.testkit';
import { getImgLinkCached } from '../common/imageLinks';
import { logger } from '../platform/logger';
import { openUrl } from '../platform/openUrl';
import { FeaturedDetailScreen } from './FeaturedDetailScreen';
import type { FeaturedContent } from './featuredContent';

// Replaces one function and keeps the rest of the module real, so other addresses are still built
// by the actual code.
jest.mock('../common/imageLinks', () => ({ ...jest.requireActual('../common/imageLinks'), getImgLinkCached: jest.fn() }));
jest.mock('../platform/openUrl', () => ({ openUrl: jest.fn(async () => undefined) }));
jest.mock('../ui/CachedImage', () => {
  // Jest moves mock factories above the imports, so View has to be required inside the factory.
  // Drawing a plain View with the same props lets the tests read source directly.
  const { View } = jest.requireActual('react-native');
  return { CachedImage: (props: object) => <View {...props} /> };
});
const productLink = getImgLinkCached as jest.Mock;

/**
 * The four paragraphs each cover a case: a heading mark, a bold run followed by an address, an
 * empty string, and a bold tag that is not closed.
 */
const article = (fields: Partial<FeaturedContent> = {}): FeaturedContent => ({
  folder: 'davul',
  promoImage: { file: 'kapak.jpg', ratio: 1.6 },
  detailImage: { file: 'detay.jpg', ratio: 1.25 },
  headline: 'Davul akordu',
  date: '28 Aralık 2026',
  articleParts: ['<h>Çapraz sıkıştır', 'Vidaları <b>çapraz</b> sırayla sık; bkz. https://ornek.test/akort', '', 'açık <b>kalın'],
  user: { id: 'm-2', name: 'Mehmet Yılmaz', userFedId: 'eu-west-1:m2', imageKey: '' },
  product: { id: 'item-7', image: 'set.jpg', price: '22.000 TL', name: 'Pearl Export', info: 'Beş parça set' },
  ...fields,
});

async function showArticle(content: FeaturedContent) {
  const view = await renderScreen(FeaturedDetailScreen, { name: 'FeaturedDetail', params: { content }, routes: ['ItemDetail', 'OtherUser'] });
  // Gives the mocked address promise a turn to resolve and the screen a turn to store it before a
  // test looks for the picture.
  await act(async () => {});
  return view;
}

beforeAll(() => {
  // Discards log output, since the rejected picture case makes the screen write a warning.
  logger.setSink(() => undefined);
  configureTestStorage({});
});
beforeEach(() => {
  jest.clearAllMocks();
  // Set again before each test because clearAllMocks resets recorded calls but keeps
  // implementations, so the rejection from one case would otherwise carry over to the next.
  productLink.mockResolvedValue('https://media.test/set.jpg');
});

describe('the article', () => {
  it('shows the picture of its folder, headline, date and styled paragraphs', async () => {
    await showArticle(article());
    expect(screen.getByTestId('featured-detail.picture').props.source.uri).toMatch(/\/public\/music_content\/davul\/detay\.jpg$/);
    expect(screen.getByTestId('featured-detail.headline')).toHaveTextContent('Davul akordu');
    expect(screen.getByTestId('featured-detail.date')).toHaveTextContent('28 Aralık 2026');
    expect(screen.getByTestId('featured-detail.part.0')).toHaveTextContent('Çapraz sıkıştır');
    expect(screen.getByTestId('featured-detail.part.0')).toHaveStyle({ fontSize: 18 });
    expect(screen.getByTestId('featured-detail.part.1.run.1')).toHaveTextContent('çapraz');
    expect(screen.getByTestId('featured-detail.part.1.run.1')).toHaveStyle({ fontFamily: 'Poppins_700Bold' });
    // An empty paragraph keeps its place, so the indexes in the later test IDs still match the
    // positions in the entry.
    expect(screen.getByTestId('featured-detail.part.2')).toHaveTextContent('');
    // A bold tag without its closing partner is shown as typed and does not swallow the text after
    // it.
    expect(screen.getByTestId('featured-detail.part.3')).toHaveTextContent('açık <b>kalın');
  });

  it('an address in a paragraph is a link that opens in the browser', async () => {
    await showArticle(article());
    // Run 0 is the text before the bold word, run 1 the bold word and run 2 the rest. Within run
    // 2, piece 0 is the plain text and piece 1 the address.
    const link = screen.getByTestId('featured-detail.part.1.run.2.link.1');
    expect(link).toHaveTextContent('https://ornek.test/akort');
    expect(link).toHaveStyle({ color: '#1790e6', textDecorationLine: 'underline' });
    await fireEvent.press(link);
    expect(openUrl).toHaveBeenCalledWith('https://ornek.test/akort');
  });

  it('the product row shows the cached public picture and opens the listing by its id', async () => {
    await showArticle(article());
    expect(productLink).toHaveBeenCalledWith('music_content/davul/set.jpg', '', 'public');
    expect(screen.getByTestId('featured-detail.product.picture').props.source).toEqual({ uri: 'https://media.test/set.jpg' });
    expect(screen.getByTestId('featured-detail.product.price')).toHaveTextContent('22.000 TL');
    await fireEvent.press(screen.getByTestId('featured-detail.product.open'));
    // The listing is passed by id alone, with onlyId set, because the entry does not hold a full
    // listing.
    expect(JSON.parse(screen.getByTestId('route.ItemDetail').props.children)).toEqual({ item: { id: 'item-7', onlyId: true } });
  });

  it('a product picture that cannot be fetched leaves the picture empty; the row still opens the listing', async () => {
    productLink.mockRejectedValue(new Error('offline'));
    await showArticle(article());
    // The picture element is missing, not merely blank, because the screen draws a plain box of
    // the same size until it has an address.
    expect(screen.queryByTestId('featured-detail.product.picture')).toBeNull();
    await fireEvent.press(screen.getByTestId('featured-detail.product.open'));
    expect(screen.getByTestId('route.ItemDetail')).toBeOnTheScreen();
  });

  it('without a product, no row; without a detail picture, the default thumbnail', async () => {
    await showArticle(article({ product: undefined, detailImage: undefined }));
    expect(screen.queryByTestId('featured-detail.product')).toBeNull();
    // Without a product image the effect returns before asking for an address, so no request is
    // made.
    expect(productLink).not.toHaveBeenCalled();
    expect(screen.getByTestId('featured-detail.picture.default')).toBeOnTheScreen();
  });

  it('the author sits 28 above the text block and opens the author\'s profile', async () => {
    await showArticle(article());
    // No real layout happens in the test, so the event is sent by hand. A text block at y 300 puts
    // the author at 300 - 28 = 272.
    await fireEvent(screen.getByTestId('featured-detail.text'), 'layout', { nativeEvent: { layout: { x: 0, y: 300, width: 390, height: 900 } } });
    expect(screen.getByTestId('featured-detail.author')).toHaveStyle({ top: 272, left: 22 });
    expect(screen.getByTestId('featured-detail.author.name')).toHaveTextContent('Mehmet Yılmaz');
    await fireEvent.press(screen.getByTestId('featured-detail.author.avatar'));
    expect(JSON.parse(screen.getByTestId('route.OtherUser').props.children)).toEqual({ otherUserSub: 'm-2' });
  });

  it('an entry without an author shows no author block', async () => {
    // The override sets user to undefined explicitly; the spread copies that value over the
    // fixture's author.
    await showArticle(article({ user: undefined }));
    expect(screen.queryByTestId('featured-detail.author')).toBeNull();
  });
});
