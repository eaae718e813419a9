// The category path of every listing form: the check message of the three pickers
// and the chain cat1Id..cat5Id that the save writes into the record.
import type { ItemRecordJson } from '../../api/jsonTexts';
import type { Category } from '../../api/models';

export const CATEGORY_MISSING = 'Kategori seçilmeli.';
export const SUBCATEGORY_MISSING = 'Alt kategori seçilmeli.';
export const CHAIN_SUBCATEGORY_MISSING = 'Kategori hatası, alt kategori seçilmeli.';
export const CHAIN_BROKEN = 'Kategori hatası.';

/** The pickers' choices, level A (3) to level C (5). */
export interface CategoryChoices {
  levelA?: Category | null;
  levelB?: Category | null;
  levelC?: Category | null;
}

const hasChildren = (categories: readonly Category[], parent: Category | null | undefined) =>
  !!parent?.id && categories.some((c) => c.parentID === parent.id);

/** The form check's message for the category pickers, or none. */
export function categoryChoiceError(categories: readonly Category[], { levelA, levelB, levelC }: CategoryChoices): string | undefined {
  if (!levelA) return CATEGORY_MISSING;
  if (hasChildren(categories, levelA) && !levelB) return SUBCATEGORY_MISSING;
  if (hasChildren(categories, levelB) && !levelC) return SUBCATEGORY_MISSING;
  return undefined;
}

/** The record's category keys, from the kind's parent (1) to the deepest choice. */
export type CategoryPath = Pick<ItemRecordJson, 'cat1Id' | 'cat2Id' | 'cat3Id' | 'cat4Id' | 'cat5Id'>;

export type CategoryChain = { ok: true; path: CategoryPath; names: string[] } | { ok: false; alert: string };

/**
 * The path from the kind's parent down to the deepest choice, with the names
 * for analytics. A level whose parent has children must hold one of them.
 * Without the kind category or its parent among the loaded categories nothing
 * can be built.
 */
export function categoryChain(categories: readonly Category[], kindCategoryId: string, choices: CategoryChoices): CategoryChain {
  const kind = categories.find((c) => c.id === kindCategoryId);
  const root = kind && categories.find((c) => c.id === kind.parentID);
  const { levelA, levelB, levelC } = choices;
  if (!kind?.id || !root?.id || !levelA?.id) return { ok: false, alert: CHAIN_BROKEN };
  const path: CategoryPath = { cat1Id: root.id, cat2Id: kind.id, cat3Id: levelA.id };
  const names = [root.name ?? '', kind.name ?? '', levelA.name ?? ''];
  const below = (parent: Category, choice: Category | null | undefined): CategoryChain | (Category & { id: string }) | undefined => {
    const children = categories.filter((c) => c.parentID === parent.id);
    if (children.length === 0) return undefined;
    if (!choice?.id) return { ok: false, alert: CHAIN_SUBCATEGORY_MISSING };
    if (!children.some((c) => c.id === choice.id)) return { ok: false, alert: CHAIN_BROKEN };
    return choice as Category & { id: string };
  };
  const b = below(levelA, levelB);
  if (b && 'ok' in b) return b;
  if (b) {
    path.cat4Id = b.id;
    names.push(b.name ?? '');
    const c = below(b, levelC);
    if (c && 'ok' in c) return c;
    if (c) {
      path.cat5Id = c.id;
      names.push(c.name ?? '');
    }
  }
  return { ok: true, path, names };
}
