/*
 * Checks how member id lists are turned into vocabulary records, and that the result is written to
 * the member under the property for its kind. Two shared records serve as the vocabulary.
 */
import { getUserPropsFromIds, setUserObjectPropsFromIds } from './userProps';
import { UserPropTypes } from './SharedConstants';

const a = { id: 'a', name: 'Gitar' };
const b = { id: 'b', name: 'Bateri' };

describe('getUserPropsFromIds', () => {
  // The rows pin order and duplicates: ids b, x, a give b then a, with x dropped, and a repeated
  // id gives its record twice.
  it.each([
    [['b', 'x', 'a'], [b, a]],
    [['a', 'a'], [a, a]],
    [[], []],
    [null, []],
  ])('ids %p give %p', (idArray, expected) => {
    expect(getUserPropsFromIds({ propArray: [a, b], idArray })).toEqual(expected);
  });
});

describe('setUserObjectPropsFromIds', () => {
  it('stores the member skills on the member record', () => {
    const user: Record<string, unknown> = { mSkillIds: ['b'], mGenreIds: ['a'] };
    expect(setUserObjectPropsFromIds({ user, propArray: [a, b], userPropType: UserPropTypes.musicSkill })).toEqual([b]);
    expect(user.musicSkills).toEqual([b]);
    // The member also has genre ids, so this shows that storing one kind leaves the other alone.
    expect(user.musicGenres).toBeUndefined();
  });

  it('takes an absent id list as empty', () => {
    const user: Record<string, unknown> = {};
    expect(setUserObjectPropsFromIds({ user, propArray: [a], userPropType: UserPropTypes.musicGenre })).toEqual([]);
    expect(user.musicGenres).toEqual([]);
  });
});
