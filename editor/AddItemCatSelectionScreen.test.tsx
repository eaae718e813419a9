import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { TOP_CATEGORIES } from '../common/SharedConstants';
import { renderScreen } from '../listing/listing.testkit';
import { AddItemCatSelectionScreen } from './AddItemCatSelectionScreen';

const { productCategory, socialCategory, newsCategory } = TOP_CATEGORIES.music;
const routes = [productCategory, socialCategory, newsCategory].map((k) => k.addItemScreenName);

describe('AddItemCatSelectionScreen', () => {
  it('shows the title and the three kinds in the order social, news, product', async () => {
    await renderScreen(AddItemCatSelectionScreen, { routes });
    expect(screen.getByTestId('add-item.title').props.children).toBe('İlan Ver');
    const cards = screen.getAllByTestId(/^add-item\.kind\.[a-z]+$/).map((c) => c.props.testID);
    expect(cards).toEqual(['add-item.kind.social', 'add-item.kind.news', 'add-item.kind.product']);
    expect(screen.getByTestId('add-item.kind.product.text').props.children).toBe(productCategory.addItemSelectionText);
  });

  it.each([
    ['social', socialCategory, 1.09, 0.28],
    ['news', newsCategory, 1.09, 0.28],
    ['product', productCategory, 1.02, 0.4],
  ])('sizes the %s card, its picture and its text growth', async (kind, row, scale, weight) => {
    await renderScreen(AddItemCatSelectionScreen, { routes });
    const card = screen.getByTestId(`add-item.kind.${kind}`);
    expect(StyleSheet.flatten(card.props.style).flex).toBe(weight);
    expect(screen.getByTestId(`add-item.kind.${kind}.text`).props.maxFontSizeMultiplier).toBe(scale);
    const picture = StyleSheet.flatten(screen.getByTestId(`add-item.kind.${kind}.picture`).props.style);
    // The test window is 750 by 1334.
    expect(picture.width).toBe(Math.floor(750 * row.addItemSelectionImageWidthRatio));
    expect(picture.height).toBe(Math.floor(1334 * row.addItemSelectionImageHeightRatio));
  });

  it.each([
    ['social', socialCategory],
    ['news', newsCategory],
    ['product', productCategory],
  ])('a press on the %s card opens its form in create mode', async (kind, row) => {
    await renderScreen(AddItemCatSelectionScreen, { routes });
    fireEvent.press(screen.getByTestId(`add-item.kind.${kind}`));
    expect(await screen.findByTestId(`route.${row.addItemScreenName}`)).toHaveTextContent('{"item":null}');
  });
});
