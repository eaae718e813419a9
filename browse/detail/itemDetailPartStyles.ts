/*
 * Builds a single style sheet when the module loads, with many of its gaps, type sizes and colours
 * taken from the shared tokens; line heights and maximum widths are fixed numbers. Its users
 * import the same object, as titleRows.tsx does, so changing an entry changes each row that uses
 * it. In the title row the text has flex 1 and takes the width the price leaves. The avatar row is
 * capped at 180 and its name at 140, which leaves 40 for the picture and the gap. The phone row
 * aligns itself to the start, so it is only as wide as its content.
 */
import { StyleSheet } from 'react-native';
import { kitFonts } from '../../ui/kitLook';
import { colors, spacing, typeSizes } from '../../ui/tokens';

/**
 * Text colour of small rows such as city, date, phone and keywords. The icons in titleRows.tsx
 * read colors.grey81 themselves, so pointing this constant at another token would leave them in
 * the old grey beside the new text.
 */
const grey = colors.grey81;
/**
 * Kept apart from the grey above, so the avatar name, the information line and the promotion text
 * can change without the small rows.
 */
const darkGrey = colors.grey66;

/** The look the title and information parts share. */
export const itemDetailPartStyles = StyleSheet.create({
  titleView: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', marginTop: spacing[10], gap: spacing[10] },
  newsTitleView: { flexDirection: 'row', marginTop: spacing[18] },
  title: { flex: 1, fontSize: typeSizes[20], lineHeight: 27 },
  price: { fontSize: typeSizes[20], lineHeight: 27 },
  underPhotoView: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: spacing[6] },
  avatarView: { flexDirection: 'row', alignItems: 'center', maxWidth: 180, gap: spacing[6] },
  avatarText: { maxWidth: 140, fontSize: typeSizes[13], color: darkGrey },
  underPhotoText: { fontSize: typeSizes[12], color: grey, marginLeft: spacing[4] },
  metaItem: { flexDirection: 'row', alignItems: 'center' },
  cityView: { flexDirection: 'row', alignItems: 'center', marginTop: spacing[6] },
  city: { fontSize: typeSizes[13], color: grey, marginLeft: spacing[4], marginRight: spacing[14] },
  date: { fontSize: typeSizes[13], color: grey, marginLeft: spacing[4] },
  keywordsView: { flexDirection: 'row', alignItems: 'center', marginTop: spacing[6] },
  keywords: { flex: 1, fontSize: typeSizes[13], color: grey, marginLeft: spacing[4] },
  phoneView: { flexDirection: 'row', alignItems: 'center', marginTop: spacing[6], alignSelf: 'flex-start' },
  phone: { fontSize: typeSizes[13], color: grey, marginLeft: spacing[4] },
  subTitleText: { fontSize: typeSizes[15], lineHeight: 21, marginTop: spacing[12], marginBottom: spacing[4], fontFamily: kitFonts.semibold },
  description: { marginTop: spacing[10] },
  descriptionText: { fontSize: typeSizes[15], lineHeight: 21.5 },
  newsDescriptionText: { fontSize: typeSizes[14], lineHeight: 19 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing[8], marginTop: spacing[14] },
  tagButton: { paddingHorizontal: spacing[10] },
  videoContainer: { width: '100%', marginTop: spacing[16], alignItems: 'center', justifyContent: 'center' },
  footer: { marginTop: spacing[20], gap: spacing[14] },
  footerButtons: { flexDirection: 'row', gap: spacing[12] },
  footerButton: { flex: 1 },
  titlePartActionButton: { marginTop: spacing[14], gap: spacing[8] },
  infoLink: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: spacing[4] },
  infoLinkText: { fontSize: typeSizes[13], textDecorationLine: 'underline' },
  infoLine: { fontSize: typeSizes[13], color: darkGrey },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.fieldBorder, width: '100%', marginTop: spacing[8] },
  promotionButtonView: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  promotionButton: { backgroundColor: colors.brandBlue, borderColor: colors.brandBlue, width: '100%' },
  promotionText: { textAlign: 'center', fontSize: typeSizes[14], color: darkGrey },
});
