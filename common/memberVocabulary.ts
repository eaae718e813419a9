// Members: statuses, properties, partners and opt-in.
import { colors } from '../ui/tokens';
import { frozen, rowBy } from './table';

export const UserStatuses = frozen({ removed: 'REMOVED' } as const);
export const RemovedUserNamePlaceholder = 'Üye silinmiş...';
/**
 * Each row pairs the property name of an id list with that of its matching list, so the two names
 * have to change together.
 */
export const UserPropTypes = frozen({
  musicSkill: { userPropIdArrayName: 'mSkillIds', userPropArrayName: 'musicSkills' },
  musicGenre: { userPropIdArrayName: 'mGenreIds', userPropArrayName: 'musicGenres' },
} as const);
export const Partners = frozen({
  KOVREL: { name: 'KOVREL', avatarText: 'KVR', avatarTextColor: colors.kovrelRed, avatarBackgroundColor: colors.brandYellow },
} as const);
/**
 * Exact and case-sensitive: "KOVREL" finds the row, "kovrel" or null gives undefined.
 */
export const partnerByName = (name: string | null | undefined) => rowBy(Partners, 'name', name);
/**
 * optIn.ts sends these same strings to the database, the e-mail endpoint and the user property, so
 * a changed value reaches all three.
 */
export const OptInOptions = frozen({ yes: 'YES', no: 'NO' } as const);
export const OptInSources = frozen({ initial: 'initial', app: 'app', iys: 'iys' } as const);
export const OptInPermissionText =
  "Kovrel'ın bana özel kampanya, tanıtım, indirim ve fırsatlarıdan haberdar olmak istiyorum.";
export const AppStates = frozen({ active: 'ACTIVE', notActive: 'NOT_ACTIVE' } as const);
