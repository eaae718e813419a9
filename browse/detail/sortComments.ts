import type { DetailComment } from '../../listing/detailItem';

const isTopLevel = (c: DetailComment) => c.parentId === null || c.parentId === undefined || c.parentId === '';

/**
 * The display order of a listing's comments: top-level comments newest first,
 * each followed by its answers in the order given. Answers whose parent is not a
 * listed top-level comment are left out.
 */
export function sortComments(comments: ReadonlyArray<DetailComment>): DetailComment[] {
  const tops = comments.filter(isTopLevel);
  tops.sort((a, b) => {
    const x = a.createdAt ?? '';
    const y = b.createdAt ?? '';
    return x < y ? 1 : x > y ? -1 : 0;
  });
  const result: DetailComment[] = [];
  for (const top of tops) {
    result.push(top);
    for (const c of comments) if (!isTopLevel(c) && c.parentId === top.id) result.push(c);
  }
  return result;
}
