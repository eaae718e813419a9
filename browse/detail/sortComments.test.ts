/*
 * Checks sortComments on small hand-made lists and compares only the ids that come out, so a wrong
 * order and a wrongly kept or dropped row both fail.
 */
import { sortComments } from './sortComments';

const c = (id: string, createdAt: string, parentId?: string | null) => ({ id, createdAt, parentId });

describe('sortComments', () => {
  it('lists top-level comments newest first, each followed by its answers in server order', () => {
    // The top-level rows of 12:00, 11:00 and 10:00 give d, b, a; r2 and r1 then follow a as they
    // stand in the list.
    const server = [
      c('a', '2024-05-01T10:00:00.000Z'),
      c('r2', '2024-05-01T13:00:00.000Z', 'a'),
      c('b', '2024-05-01T11:00:00.000Z', null),
      c('r1', '2024-05-01T12:30:00.000Z', 'a'),
      c('d', '2024-05-01T12:00:00.000Z'),
    ];
    expect(sortComments(server).map((x) => x.id)).toEqual(['d', 'b', 'a', 'r2', 'r1']);
  });

  it('leaves out answers to answers and answers whose parent is missing; "" counts as top level', () => {
    // rr answers an answer and orphan names an id that is not listed, so no top-level row collects
    // them.
    const server = [
      c('a', '2024-05-01T10:00:00.000Z'),
      c('r', '2024-05-01T11:00:00.000Z', 'a'),
      c('rr', '2024-05-01T12:00:00.000Z', 'r'),
      c('orphan', '2024-05-01T12:00:00.000Z', 'gone'),
      c('empty', '2024-05-01T09:00:00.000Z', ''),
    ];
    expect(sortComments(server).map((x) => x.id)).toEqual(['a', 'r', 'empty']);
  });
});
