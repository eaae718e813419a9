// Analytics event and share parameter names.
import { frozen } from './table';

/**
 * Keys and values are spelled alike; `as const` types each value as its literal, not as string.
 */
export const FirebaseConstants = frozen({
  city_name: 'city_name',
  category_filter: 'category_filter',
  add_item: 'add_item',
  update_item: 'update_item',
  sign_up: 'sign_up',
  opt_in: 'opt_in',
  create_invite: 'create_invite',
  purchase: 'purchase',
  share: 'share',
} as const);
/**
 * Here keys and values differ: `copyLink` is sent as "link".
 */
export const FirebaseShareParameters = frozen({
  methods: { copyLink: 'link', whatsapp: 'whatsapp', instagram: 'instagram' },
  contentTypes: { musicProduct: 'music_product', musicSocial: 'music_social' },
} as const);
