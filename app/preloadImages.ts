/*
 * Lists the packaged pictures worth having early and loads them in sequence. The category pictures
 * come from the top category passed in, music by default; the others are the same for all
 * categories.
 */
import { CourrierService, ImageAssets, TOP_CATEGORIES } from '../common/SharedConstants';
import { preloadAsset } from '../platform/assets';

/** The packaged pictures loaded ahead of their first showing, in this order. */
export function picturesToPreload(topCategory: typeof TOP_CATEGORIES.music = TOP_CATEGORIES.music): number[] {
  // The position matters when a load fails: if the third of the 19 is rejected, the 16 after it
  // are not tried.
  return [
    ImageAssets.chatBackground,
    topCategory.productCategory.addItemSelectionImage,
    topCategory.socialCategory.addItemSelectionImage,
    topCategory.addItemSuccessImage,
    ImageAssets.contentPartnerCampaignGiftLogo,
    ImageAssets.contentInviteFriend,
    ImageAssets.contentInviteCampaign,
    ImageAssets.contentInviteCampaignIcon,
    ImageAssets.contentInviteCampaignLetter,
    ImageAssets.contentInviteCampaignCalendar,
    CourrierService.images.infoImage1aPath,
    CourrierService.images.infoImage1bPath,
    CourrierService.images.infoImage2Path,
    ImageAssets.contentInviteCampaignGift,
    ImageAssets.contentInviteCampaignLargeGift,
    ImageAssets.contentPartnerCampaignLogo,
    ImageAssets.logoInShareImage,
    ImageAssets.instagramBackground,
    ImageAssets.contentInviteCampaignLumoraLogo,
  ];
}

/** Loads the pictures one after the other; the first failure ends the run. */
export async function preloadImages(topCategory: typeof TOP_CATEGORIES.music = TOP_CATEGORIES.music): Promise<void> {
  for (const picture of picturesToPreload(topCategory)) {
    // Awaited inside the loop to keep one load running at a time. A rejection passes to the
    // caller, who has to handle it.
    await preloadAsset(picture);
  }
}
