/*
 * Checks how the chosen levels become a record's category path, in two groups. The first uses the
 * shared product tree, the second a small tree built here for the social kind. Both cover complete
 * paths as well as the stops for a missing level, for a choice under the wrong parent and for a
 * kind that can't be placed in the tree.
 */
import type { Category } from '../../api/models';
import { TOP_CATEGORIES } from '../../common/SharedConstants';
import { categoryTree, MUSIC_ROOT_ID } from '../../listing/listing.testkit';
import { category } from '../product/productFormValues.testkit';
import { categoryChain, CHAIN_BROKEN, CHAIN_SUBCATEGORY_MISSING } from './categoryChain';

const productId = TOP_CATEGORIES.music.productCategory.id;

describe('the category chain', () => {
  const tree = categoryTree();
  it('names the path from level 1 down for analytics', () => {
    // No level C is given and the chain still succeeds, so the acoustic category must stay without
    // children in the shared tree.
    const chain = categoryChain(tree, productId, { levelA: category('cat-guitar'), levelB: category('cat-acoustic') });
    expect(chain).toEqual({
      ok: true,
      path: { cat1Id: MUSIC_ROOT_ID, cat2Id: productId, cat3Id: 'cat-guitar', cat4Id: 'cat-acoustic' },
      names: ['Müzik', 'Ürünler', 'Gitar', 'Akustik'],
    });
  });

  // The two alerts differ by cause: a level left empty asks for a subcategory, while a filled
  // level that is not among its parent's children counts as a broken chain.
  it.each([
    ['a level B missing under a parent with children', { levelA: category('cat-guitar') }, CHAIN_SUBCATEGORY_MISSING],
    ['a stored level B no longer under its level A', { levelA: category('cat-guitar'), levelB: category('cat-band') }, CHAIN_BROKEN],
    ['a level C missing', { levelA: category('cat-guitar'), levelB: category('cat-electric') }, CHAIN_SUBCATEGORY_MISSING],
  ])('stops with an alert: %s', (_case, choices, alert) => {
    expect(categoryChain(tree, productId, choices)).toEqual({ ok: false, alert });
  });

  it('cannot be built when the kind category or its parent is not loaded', () => {
    const levelA = category('cat-drums');
    // Only the root is removed here, so the kind is found but its parent is not. The empty list on
    // the next line fails one step earlier, at the kind itself.
    expect(categoryChain(tree.filter((c) => c.id !== MUSIC_ROOT_ID), productId, { levelA })).toEqual({ ok: false, alert: CHAIN_BROKEN });
    expect(categoryChain([], productId, { levelA })).toEqual({ ok: false, alert: CHAIN_BROKEN });
  });
});

describe('the category chain of a social or news kind', () => {
  // The name repeats the id, so the expected names can be read straight off the tree.
  const cat = (id: string, parentID: string | null): Category => ({ id, name: id, parentID });
  // The tree has one leaf directly under the kind (band) and one branch that goes down to level C:
  // lesson, guitar, solo.
  const tree = [cat('music', null), cat('social', 'music'), cat('band', 'social'), cat('lesson', 'social'), cat('guitar', 'lesson'), cat('solo', 'guitar')];
  const byId = (id: string) => tree.find((c) => c.id === id) ?? null;

  it('a leaf at level A gives three ids and names, no cat4Id', () => {
    expect(categoryChain(tree, 'social', { levelA: byId('band') })).toEqual({
      ok: true,
      path: { cat1Id: 'music', cat2Id: 'social', cat3Id: 'band' },
      names: ['music', 'social', 'band'],
    });
  });
  it('goes down to level C', () => {
    const chain = categoryChain(tree, 'social', { levelA: byId('lesson'), levelB: byId('guitar'), levelC: byId('solo') });
    // `chain.ok &&` narrows the union for the type checker. A failed chain would yield false and
    // miss the expected path.
    expect(chain.ok && chain.path).toEqual({ cat1Id: 'music', cat2Id: 'social', cat3Id: 'lesson', cat4Id: 'guitar', cat5Id: 'solo' });
  });
  // The fourth column is the kind and falls back to 'social'. Only the last row sets it, to an id
  // the tree doesn't hold.
  it.each([
    ['a missing level B', { levelA: byId('lesson') }, CHAIN_SUBCATEGORY_MISSING],
    ['a level B that is no child of A', { levelA: byId('lesson'), levelB: byId('band') }, CHAIN_BROKEN],
    ['a kind the tree lacks', { levelA: byId('band') }, CHAIN_BROKEN, 'news'],
  ])('%s stops with its alert', (_c, choices, alert, kind = 'social') => {
    expect(categoryChain(tree, kind, choices)).toEqual({ ok: false, alert });
  });
});
