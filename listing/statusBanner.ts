// The moderation status band of a card on the member's own lists.
import { StyleSheet, type ViewStyle } from 'react-native';
import { StatusesEnum, statusByDbValue } from '../common/SharedConstants';
import { colors } from '../ui/tokens';

export const statusBannerStyles = StyleSheet.create({
  bannerWaitingApproval: { backgroundColor: colors.brandYellow },
  bannerDeclined: { backgroundColor: colors.danger },
  bannerApproved: { backgroundColor: colors.green },
  bannerSold: { backgroundColor: colors.grey },
  bannerOrderInProgress: { backgroundColor: colors.lightBlue },
  defaultBanner: { backgroundColor: colors.grey },
});

export type BandCard = 'product' | 'row';

/** The band's background for a status: the product card colours every status, the rows leave some bare. */
export function statusBannerStyle(status: string | null | undefined, card: BandCard): ViewStyle | undefined {
  switch (status) {
    case StatusesEnum.approved.dbValue:
      return statusBannerStyles.bannerApproved;
    case StatusesEnum.declined.dbValue:
      return statusBannerStyles.bannerDeclined;
    case StatusesEnum.sold.dbValue:
    case StatusesEnum.passive.dbValue:
      return statusBannerStyles.bannerSold;
    case StatusesEnum.newWaitingApproval.dbValue:
    case StatusesEnum.updateWaitingApproval.dbValue:
      return statusBannerStyles.bannerWaitingApproval;
    case StatusesEnum.soldKH.dbValue:
      return card === 'product' ? statusBannerStyles.bannerSold : undefined;
    case StatusesEnum.orderInProgress.dbValue:
      return card === 'product' ? statusBannerStyles.bannerOrderInProgress : undefined;
    default:
      return card === 'product' ? statusBannerStyles.defaultBanner : undefined;
  }
}

/** The band's text: the status row's text, "" for an unknown status. */
export const statusBannerText = (status: string | null | undefined): string => statusByDbValue(status)?.text ?? '';
