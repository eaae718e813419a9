import { StyleSheet } from 'react-native';
import { kitFonts } from '../../ui/kitLook';
import { colors } from '../../ui/tokens';

const grey = colors.grey81;
const darkGrey = colors.grey66;

/** The look the title and information parts share. */
export const itemDetailPartStyles = StyleSheet.create({
  titleView: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', marginTop: 10, gap: 10 },
  newsTitleView: { flexDirection: 'row', marginTop: 18 },
  title: { flex: 1, fontSize: 20, lineHeight: 27 },
  price: { fontSize: 20, lineHeight: 27 },
  underPhotoView: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 6 },
  avatarView: { flexDirection: 'row', alignItems: 'center', maxWidth: 180, gap: 6 },
  avatarText: { maxWidth: 140, fontSize: 13, color: darkGrey },
  underPhotoText: { fontSize: 12, color: grey, marginLeft: 4 },
  metaItem: { flexDirection: 'row', alignItems: 'center' },
  cityView: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  city: { fontSize: 13, color: grey, marginLeft: 4, marginRight: 14 },
  date: { fontSize: 13, color: grey, marginLeft: 4 },
  keywordsView: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  keywords: { flex: 1, fontSize: 13, color: grey, marginLeft: 4 },
  phoneView: { flexDirection: 'row', alignItems: 'center', marginTop: 6, alignSelf: 'flex-start' },
  phone: { fontSize: 13, color: grey, marginLeft: 4 },
  subTitleText: { fontSize: 15, lineHeight: 21, marginTop: 12, marginBottom: 4, fontFamily: kitFonts.semibold },
  description: { marginTop: 10 },
  descriptionText: { fontSize: 15, lineHeight: 21.5 },
  newsDescriptionText: { fontSize: 14, lineHeight: 19 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 14 },
  tagButton: { paddingHorizontal: 10 },
  videoContainer: { width: '100%', marginTop: 16, alignItems: 'center', justifyContent: 'center' },
  footer: { marginTop: 20, gap: 14 },
  footerButtons: { flexDirection: 'row', gap: 12 },
  footerButton: { flex: 1 },
  titlePartActionButton: { marginTop: 14, gap: 8 },
  infoLink: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: 4 },
  infoLinkText: { fontSize: 13, textDecorationLine: 'underline' },
  infoLine: { fontSize: 13, color: darkGrey },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.fieldBorder, width: '100%', marginTop: 8 },
  promotionButtonView: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  promotionButton: { backgroundColor: colors.brandBlue, borderColor: colors.brandBlue, width: '100%' },
  promotionText: { textAlign: 'center', fontSize: 14, color: darkGrey },
});
