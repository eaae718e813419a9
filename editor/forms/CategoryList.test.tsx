/*
 * Renders the category picker over the shared test tree and drives it through its testIDs. The
 * first cases check that nothing is drawn when there are no children to offer. The long case walks
 * one picker through opening, choosing and reopening. The picker does not keep the choice itself,
 * so that case hands it back with a rerender, as a parent form would.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { TOP_CATEGORIES } from '../../common/SharedConstants';
import { categoryTree } from '../../listing/listing.testkit';
import { CategoryList } from './CategoryList';

const { productCategory } = TOP_CATEGORIES.music;
const categories = categoryTree();
const byId = (id: string) => categories.find((c) => c.id === id)!;

describe('CategoryList', () => {
  it.each([
    ['a parent without children', 'cat-drums'],
    ['a level whose parent is not chosen', undefined],
  ])('shows nothing for %s', async (_c, parent) => {
    await render(<CategoryList topCategoryId={parent} categories={categories} setSelectedCategory={jest.fn()} />);
    expect(screen.queryByTestId('category-list')).toBeNull();
  });

  it('expands to the children in their order, reports a choice, collapses, and no longer offers the chosen one', async () => {
    const choose = jest.fn();
    const view = await render(<CategoryList topCategoryId={productCategory.id} categories={categories} setSelectedCategory={choose} firstSelection />);
    expect(screen.getByTestId('category-list.header.text')).toHaveTextContent('Kategori seçiniz...');
    expect(screen.queryByTestId('category-list.row.cat-guitar')).toBeNull();
    await fireEvent.press(screen.getByTestId('category-list.header'));
    // The rows follow the order of the category array, because the component filters it without
    // sorting.
    expect(screen.getAllByTestId(/^category-list\.row\./).map((r) => r.props.testID)).toEqual([
      'category-list.row.cat-guitar',
      'category-list.row.cat-closed',
      'category-list.row.cat-drums',
    ]);
    await fireEvent.press(screen.getByTestId('category-list.row.cat-drums'));
    expect(choose).toHaveBeenCalledWith(byId('cat-drums'));
    // Choosing a row also folds the list, so a row that was not chosen is gone as well.
    expect(screen.queryByTestId('category-list.row.cat-guitar')).toBeNull();

    // `choose` is a bare mock that stores nothing; without this rerender the header would still
    // show the prompt.
    await view.rerender(
      <CategoryList topCategoryId={productCategory.id} categories={categories} selectedCategory={byId('cat-drums')} setSelectedCategory={choose} firstSelection />,
    );
    expect(screen.getByTestId('category-list.header.text')).toHaveTextContent('Davul');
    await fireEvent.press(screen.getByTestId('category-list.header'));
    // The guitar row checked next shows that the list is open, so the drums row is missing because
    // it was filtered out.
    expect(screen.queryByTestId('category-list.row.cat-drums')).toBeNull();
    expect(screen.getByTestId('category-list.row.cat-guitar')).toBeTruthy();
  });
});
