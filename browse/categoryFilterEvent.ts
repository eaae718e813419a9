// The "category_filter" analytics event of a category chosen in the feed.
import type { Category } from '../api/models';
import { FirebaseConstants } from '../common/SharedConstants';
import { analytics } from '../platform/analytics';
import { logger } from '../platform/logger';

// The path text of each category record already sent, kept as long as the loaded record lives.
const pathTexts = new WeakMap<Category, string>();

/** The event's parameters; the per-level names only on the record's first event. */
export function categoryFilterParams(category: Category, categories: ReadonlyArray<Category>): Record<string, unknown> {
  const params: Record<string, unknown> = {
    category_id: category.id,
    category_name: category.name,
    name_with_path: pathTexts.get(category) ?? '',
    category_level: category.level,
    category_empty: category.empty ?? 'null',
  };
  if (!pathTexts.has(category)) {
    let path = category.name ?? '';
    let current: Category = category;
    for (let level = category.level ?? 0; level >= 2; level -= 1) {
      const parent = categories.find((c) => c.id === current.parentID);
      if (!parent) break;
      path = `${parent.name ?? ''}->${path}`;
      params[`cat${level - 1}_name`] = parent.name;
      current = parent;
    }
    pathTexts.set(category, path);
    params.name_with_path = path;
  }
  return params;
}

export async function logCategoryFilter(category: Category, categories: ReadonlyArray<Category>): Promise<void> {
  try {
    await analytics.logEvent(FirebaseConstants.category_filter, categoryFilterParams(category, categories));
  } catch (e) {
    logger.warn('category_filter event failed', e);
  }
}
