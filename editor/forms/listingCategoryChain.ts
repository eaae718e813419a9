// The category path of a social or news record: the kind's parent, the kind
// and the chosen levels, checked against the loaded tree before anything is sent.
import type { Category } from '../../api/models';

/**
 * `cat4Id` and `cat5Id` are left out, not set empty, when the path ends at a category without
 * children.
 */
export interface CategoryPath {
  cat1Id: string;
  cat2Id: string;
  cat3Id: string;
  cat4Id?: string;
  cat5Id?: string;
}

/**
 * Check `ok` first: only a success carries the path and names, only a failure the alert text.
 */
export type CategoryChain = { ok: true; path: CategoryPath; names: string[] } | { ok: false; alert: string };

export const CATEGORY_CHAIN_ALERTS = Object.freeze({
  missingChild: 'Kategori hatası, alt kategori seçilmeli.',
  broken: 'Kategori hatası.',
});

export function listingCategoryChain(
  categories: readonly Category[],
  kindCategoryId: string,
  levelA?: Category | null,
  levelB?: Category | null,
  levelC?: Category | null,
): CategoryChain {
  const kind = categories.find((c) => c.id === kindCategoryId);
  const parent = kind && categories.find((c) => c.id === kind.parentID);
  // Needs the kind, its parent and level A; if one is missing, no path can begin.
  if (!kind || !parent || !levelA) return { ok: false, alert: CATEGORY_CHAIN_ALERTS.broken };
  const path: CategoryPath = { cat1Id: parent.id ?? '', cat2Id: kind.id ?? '', cat3Id: levelA.id ?? '' };
  const names = [parent.name ?? '', kind.name ?? '', levelA.name ?? ''];
  // Each row holds the category above, the choice below it and the key to fill. The cast on
  // `levelB` holds because the second row is reached only after the first has found a level B.
  const levels: [Category, Category | null | undefined, 'cat4Id' | 'cat5Id'][] = [
    [levelA, levelB, 'cat4Id'],
    [levelB as Category, levelC, 'cat5Id'],
  ];
  for (const [above, choice, key] of levels) {
    const children = categories.filter((c) => c.parentID === above.id);
    // A category without children ends the path here, and choices left over for deeper levels are
    // ignored.
    if (children.length === 0) break;
    if (!choice) return { ok: false, alert: CATEGORY_CHAIN_ALERTS.missingChild };
    // Catches a choice that is no longer under its parent, for instance after the tree has
    // changed.
    if (!children.some((c) => c.id === choice.id)) return { ok: false, alert: CATEGORY_CHAIN_ALERTS.broken };
    path[key] = choice.id ?? '';
    names.push(choice.name ?? '');
  }
  return { ok: true, path, names };
}
