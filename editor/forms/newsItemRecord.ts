// The listing record of a news item, its keys in the order the server keeps them.
import type { ItemRecordJson } from '../../api/jsonTexts';
import type { CategoryPath } from './categoryChain';

export interface NewsRecordValues {
  title: string;
  description: string;
  cityId: string;
  phone: string;
  userId: string;
  userFedId: string;
  youtubeLink: string | null;
  id?: string;
  path: CategoryPath;
}

export function newsItemRecord(v: NewsRecordValues): ItemRecordJson {
  return {
    title: v.title,
    description: v.description,
    cityId: v.cityId,
    phone: v.phone,
    userId: v.userId,
    userFedId: v.userFedId,
    imageKeys: [],
    youtubeLink: v.youtubeLink,
    ...(v.id ? { id: v.id } : {}),
    ...v.path,
  };
}
