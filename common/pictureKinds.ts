// Picture kinds, orientations, resized sizes and bundled pictures.
import { frozen } from './table';

/**
 * resizeImage chooses the width limit by `id`, so ids must stay distinct, and a new kind needs its
 * own case there or it gets no resized copy. The optional fields differ from row to row: only
 * ITEM_MAIN has a postfix and only AVATAR a prefix.
 */
export const ImageTypesEnum = frozen({
  ITEM: { id: 0, path: '' },
  ITEM_MAIN: { id: 1, path: '', filePostfix: '_main' },
  AVATAR: { id: 2, filePrefix: 'u_' },
} as const);
export type ImageType = (typeof ImageTypesEnum)[keyof typeof ImageTypesEnum];
export const ImageOrientationPostfix = frozen({ PORTRAIT: '_p', LANDSCAPE: '_l' } as const);

/**
 * A variant may fix one side or both, so code reading it must allow for a missing `width` or
 * `height`.
 */
export interface ResizedVariant {
  readonly width?: number;
  readonly height?: number;
  /**
   * Stored as text rather than computed from the sides: the 200 by 200 profile thumb is "200xAUTO"
   * although its height is set.
   */
  readonly prefix: string;
}
/**
 * The upload entries are limits, not targets: resizeImage takes the smaller of the limit and the
 * picture's own width, so a landscape listing photo 4000 wide becomes 2780 and one 900 wide stays
 * 900. It reads only the width of `profileUploadPortrait`. The lists run from the smaller variant
 * to the larger, and landscape details are sized by width, portrait ones by height.
 */
export const ImageSizesEnum = frozen({
  uploadPortrait: { width: 1300 },
  uploadLandscape: { width: 2780 },
  detailLandscapeList: [
    { width: 830, prefix: '830xAUTO' },
    { width: 1290, prefix: '1290xAUTO' },
  ] as ResizedVariant[],
  detailPortraitList: [
    { height: 720, prefix: 'AUTOx720' },
    { height: 1115, prefix: 'AUTOx1115' },
  ] as ResizedVariant[],
  thumbList: [
    { width: 350, prefix: '350xAUTO' },
    { width: 550, prefix: '550xAUTO' },
  ] as ResizedVariant[],
  profileUploadPortrait: { width: 1300, height: 2780 },
  profileThumbList: [
    { width: 200, height: 200, prefix: '200xAUTO' },
    { width: 500, height: 500, prefix: '500xAUTO' },
  ] as ResizedVariant[],
});

/**
 * Literal paths again, so that the bundler can find each picture; a missing file fails the build
 * rather than the screen that shows it.
 */
export const ImageAssets = frozen({
  instagramBackground: require('../assets/images/share/insta_background.png'),
  logoInShareImage: require('../assets/images/share/share_logo.png'),
  contentInviteFriend: require('../assets/images/invite/friend.png'),
  contentInviteCampaign: require('../assets/images/invite/invite_campaign.png'),
  contentInviteCampaignIcon: require('../assets/images/invite/invite_campaign_icon.png'),
  contentInviteCampaignLetter: require('../assets/images/invite/invite_campaign_letter.png'),
  contentInviteCampaignCalendar: require('../assets/images/invite/invite_campaign_calendar.png'),
  contentInviteCampaignGift: require('../assets/images/invite/gift.png'),
  contentInviteCampaignLargeGift: require('../assets/images/invite/large_gift.png'),
  contentInviteCampaignLumoraLogo: require('../assets/images/invite/lumora_logo.png'),
  contentPartnerCampaignLogo: require('../assets/images/invite/partner_campaign_logo.png'),
  contentPartnerCampaignGiftLogo: require('../assets/images/invite/partner_campaign_gift_logo.png'),
  chatBackground: require('../assets/images/chat/chat_background.jpeg'),
  cameraMarker: require('../assets/images/camera/marker.png'),
});
