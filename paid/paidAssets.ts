// The pictures of the paid flows' step headers.
export const paidAssets = Object.freeze({
  promotionIcon: require('../assets/images/promotion/promotion_icon.png'),
  courrierWallet: require('../assets/images/courrier/courrier_wallet.png'),
  courrierLocation: require('../assets/images/courrier/courrier_location.png'),
  khLocation: require('../assets/images/kovrelHandled/kh_location.png'),
  khWallet: require('../assets/images/kovrelHandled/kh_wallet.png'),
});
