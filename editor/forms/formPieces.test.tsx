/*
 * Tests three small helpers of the listing forms: the video-link check with the value that gets
 * stored, the placeholder record with its focused field, and the write of skill ids into the
 * session. The groups share no state.
 */
import { act, renderHook } from '@testing-library/react-native';
import { placeholderOf, productInputPlaceholders, useInputPlaceholders } from './inputPlaceholders';
import { updateUserMusicSkillsData } from './updateUserMusicSkillsData';
import { storedYoutubeLink, YOUTUBE_LINK_ERROR, youtubeLinkErrors } from './youtubeLinkCheck';

describe('the video link of a listing form', () => {
  // Columns: case name, link, expected errors, stored value. An empty link is no error and is
  // stored as null, so the field stays optional. A channel page fails even on the right host,
  // because it is not a video.
  it.each([
    ['an empty link', '', [], null],
    ['no link', null, [], null],
    ['a video link', 'https://www.youtube.com/watch?v=abcdef12345', [], 'https://www.youtube.com/watch?v=abcdef12345'],
    ['a channel', 'https://www.youtube.com/channel/UC123456', [YOUTUBE_LINK_ERROR], null],
    ['another host', 'https://example.com/watch?v=abcdef12345', [YOUTUBE_LINK_ERROR], null],
  ])('%s', (_c, link, errors, stored) => {
    expect(youtubeLinkErrors(link)).toEqual(errors);
    expect(storedYoutubeLink(link)).toBe(stored);
  });
});

describe('placeholders', () => {
  it('the last focused field alone shows no placeholder, until another takes focus', async () => {
    const { result } = await renderHook(() => useInputPlaceholders(productInputPlaceholders));
    expect(placeholderOf(result.current.parentInputPlaceholders, 'title')).toBe('Fender Stratocaster USA 1974');
    // Only `focus` changes; the title's text stays in the record.
    await act(async () => result.current.resetParentPlaceholder('title'));
    expect(placeholderOf(result.current.parentInputPlaceholders, 'title')).toBe('');
    expect(placeholderOf(result.current.parentInputPlaceholders, 'price')).toBe('TL');
    await act(async () => result.current.resetParentPlaceholder('price'));
    // Moving the focus to the price brings the title's text back, as it was hidden and never
    // deleted.
    expect(placeholderOf(result.current.parentInputPlaceholders, 'title')).toBe('Fender Stratocaster USA 1974');
  });
});

it('updateUserMusicSkillsData writes the ids into the session member and its skill list', () => {
  const session = { user: { id: 'm1', mSkillIds: ['s1'] }, setUserMusicSkillIds: jest.fn() };
  updateUserMusicSkillsData(session, ['s2', 's3']);
  // Read from the same session object after the call, so the ids must arrive there, and the setter
  // must get them too.
  expect(session.user.mSkillIds).toEqual(['s2', 's3']);
  expect(session.setUserMusicSkillIds).toHaveBeenCalledWith(['s2', 's3']);
});
