// The social form's state on top of the shared listing form: keywords, the
// music skills (required in one category, saved to the profile before the
// upload) and the save.
import { useEffect, useMemo, useState } from 'react';
import { GraphqlClient } from '../api/GraphqlClient';
import { updateUserMusicSkillIds } from '../api/graphql/memberUpdates';
import { getUserPropsFromIds } from '../common/userProps';
import { MUSIC_SKILLS_CATEGORY_ID } from '../common/SharedConstants';
import type { VocabularyEntry } from '../ui/TagButton';
import { checkSocialInputValues } from './forms/checkListingInputValues';
import { socialInputPlaceholders } from './forms/inputPlaceholders';
import type { CategoryPath } from './forms/categoryChain';
import { socialItemRecord } from './forms/socialItemRecord';
import { updateUserMusicSkillsData } from './forms/updateUserMusicSkillsData';
import { useListingForm, type ListingFormParams } from './forms/useListingForm';

const NO_WORDS: string[] = [];

/** The same records in the same order. */
const sameSkills = (a: readonly VocabularyEntry[], b: readonly VocabularyEntry[]) =>
  a.length === b.length && a.every((s, i) => s.id === b[i].id);

export function useSocialForm(params: ListingFormParams) {
  const form = useListingForm('social', params, socialInputPlaceholders);
  const { session } = form;
  // Taken once from the listing, so later renders of the form do not change the starting keywords
  // handed to the screen.
  const [initialKeywords] = useState(() => form.item?.keywords ?? NO_WORDS);
  const [keywords, setKeywords] = useState<string[]>(initialKeywords);
  // The memo keeps the same array between renders. A new empty array each time would rerun the
  // effect below and overwrite the user's choice.
  const vocabulary = useMemo(() => (session.fetchedProps.musicSkills?.data ?? []) as VocabularyEntry[], [session.fetchedProps]);
  // The skills as the profile holds them, kept as the baseline that saveSkills compares the choice
  // with.
  const [profileSkills, setProfileSkills] = useState<VocabularyEntry[]>([]);
  const [chosenSkills, setChosenSkills] = useState<VocabularyEntry[]>([]);
  const [skillsShown, setSkillsShown] = useState(false);
  const skillsRequired = !!form.levelA && form.levelA.id === MUSIC_SKILLS_CATEGORY_ID;

  // Resets both lists whenever the vocabulary or the profile's ids change, so a choice not yet
  // saved is replaced by the profile's skills.
  useEffect(() => {
    const skills = getUserPropsFromIds({ propArray: vocabulary, idArray: session.userMusicSkillIds });
    setProfileSkills(skills);
    setChosenSkills(skills);
  }, [vocabulary, session.userMusicSkillIds]);

  // Handed to saveRecord as a step of the save instead of being called here.
  const saveSkills = async () => {
    // The comparison respects order: choosing [b, a] over a stored [a, b] counts as a change and
    // is sent.
    if (!skillsRequired || sameSkills(chosenSkills, profileSkills)) return;
    const ids = chosenSkills.map((s) => s.id);
    // Awaited before the session is touched: if the request fails, the error leaves this function
    // and the session keeps its old ids.
    await GraphqlClient.request(updateUserMusicSkillIds, { input: { id: session.user.id as string, mSkillIds: ids } });
    updateUserMusicSkillsData(session, ids);
  };

  const submit = () => {
    // The named values follow the spread, so they win over fields of the same name in the form.
    const checks = checkSocialInputValues({
      ...form,
      pictureCount: form.pictures.length,
      skillsRequired,
      chosenSkillCount: chosenSkills.length,
    });
    // The category chain arrives as an argument: its path goes into the record, its names go to
    // saveRecord separately.
    const save = async (chain: { path: CategoryPath; names: string[] }) =>
      form.saveRecord(socialItemRecord({ ...form.recordFields(), keywords, cityId: form.cityId, path: chain.path }), chain.names, saveSkills);
    return form.runSave(checks, save, form.cityId);
  };

  // The current keywords are not returned. The screen gets the starting ones and the setter, while
  // submit reads the current list from here.
  return {
    form,
    initialKeywords,
    setKeywords,
    vocabulary,
    chosenSkills,
    setChosenSkills,
    skillsShown,
    toggleSkills: () => setSkillsShown((s) => !s),
    hideSkills: () => setSkillsShown(false),
    skillsRequired,
    submit,
  };
}
