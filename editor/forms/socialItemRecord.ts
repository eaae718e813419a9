// The listing record of a social ad, its keys in the order the server keeps them.
import type { ItemRecordJson } from '../../api/jsonTexts';
import type { CategoryPath } from './categoryChain';

export interface SocialRecordValues {
  title: string;
  description: string;
  keywords: string[];
  phone: string;
  userId: string;
  userFedId: string;
  cityId: string;
  youtubeLink: string | null;
  id?: string;
  path: CategoryPath;
}

export function socialItemRecord(v: SocialRecordValues): ItemRecordJson {
  return {
    title: v.title,
    description: v.description,
    keywords: [...v.keywords],
    phone: v.phone,
    userId: v.userId,
    userFedId: v.userFedId,
    imageKeys: [],
    cityId: v.cityId,
    youtubeLink: v.youtubeLink,
    ...(v.id ? { id: v.id } : {}),
    ...v.path,
  };
}
