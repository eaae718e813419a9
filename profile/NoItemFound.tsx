// The empty member list: a picture over a grey line that names the kind.
import { Image, StyleSheet, View } from 'react-native';
import { CategoryTypes, type CategoryType } from '../common/SharedConstants';
import { Text1 } from '../ui/Text1';
import { NoItemImage } from './profileAssets';
import { colors, spacing } from '../ui/tokens';

/**
 * The testID is optional and falls back to no-item-found; the text line adds .text to whichever
 * one is used.
 */
export interface NoItemFoundProps {
  categoryType: CategoryType;
  isOwnList: boolean;
  testID?: string;
}

/**
 * Any category other than news is called a listing. The verb addresses the member on their own
 * list and speaks of them on someone else's: news with isOwnList false gives "Henüz bir haber
 * eklememiş."
 */
export function noItemText(categoryType: CategoryType, isOwnList: boolean): string {
  const word = categoryType === CategoryTypes.news ? 'haber' : 'ilan';
  return `Henüz bir ${word} ${isOwnList ? 'eklemediniz.' : 'eklememiş.'}`;
}

export function NoItemFound({ categoryType, isOwnList, testID = 'no-item-found' }: NoItemFoundProps) {
  return (
    <View testID={testID} style={styles.box}>
      <Image source={NoItemImage} style={styles.picture} resizeMode="contain" />
      <Text1 testID={`${testID}.text`} style={styles.text}>
        {noItemText(categoryType, isOwnList)}
      </Text1>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: spacing[24] },
  picture: { width: 120, height: 120 },
  text: { color: colors.grey, textAlign: 'center', marginTop: spacing[12] },
});
