// After a listing was processed, the moderation list under its detail reads its
// first page again on return; a plain return (or a tab switch) keeps it as it was.
import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

/** The moderation list's route name in the administrator's stacks. */
export const MODERATION_LIST_ROUTE = 'Home';

export function reloadModerationListBelow(navigation: Pick<NavigationProp<ParamListBase>, 'getState' | 'dispatch'>): void {
  const state = navigation.getState();
  const below = state ? state.routes[state.index - 1] : undefined;
  if (below?.name !== MODERATION_LIST_ROUTE) return;
  navigation.dispatch({ ...CommonActions.setParams({ updateKey: Date.now() }), source: below.key });
}
