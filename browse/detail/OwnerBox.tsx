// The owner's avatar and name, sitting on the lower edge of the picture slider.
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { Text1 } from '../../ui/Text1';
import { Text2 } from '../../ui/Text2';
import { UserAvatarComponent } from '../../ui/UserAvatarComponent';
import type { DetailItem } from '../../listing/detailItem';
import { colors, spacing, typeSizes } from '../../ui/tokens';

/** Where the owner's box sits: 24 points above the slider's lower edge, over it. */
export function avatarStyle(sliderBoxHeight = 100): ViewStyle {
  // A slider 300 high puts the box's top at 276, so the box starts on the picture and runs past
  // its lower edge. The zIndex lifts it above the slider.
  return { position: 'absolute', top: sliderBoxHeight - 24, left: 22, zIndex: 90 };
}

export interface OwnerBoxProps {
  item: DetailItem;
  isUserScreen: boolean;
  showAge: boolean;
  sliderHeight: number;
  testID?: string;
}

export function OwnerBox({ item, isUserScreen, showAge, sliderHeight, testID = 'item-detail.owner' }: OwnerBoxProps) {
  // The owner may be missing. The avatar is then left out and the name line holds just a space.
  const owner = item.user;
  // A hidden age, a missing owner and an age of 0 all become 0, which the render below treats as
  // no age. An age of 34 is shown as (34) after the name.
  const age = showAge && owner?.age ? owner.age : 0;
  return (
    <View testID={testID} style={[avatarStyle(sliderHeight), styles.box]}>
      {owner ? <UserAvatarComponent testID={`${testID}.avatar`} user={owner} isUserScreen={isUserScreen} /> : null}
      <Text2 testID={`${testID}.name`} style={styles.name}>
        {`${owner?.name ?? ''} ${owner?.surname ?? ''}`}
        {age ? (
          <Text1 testID={`${testID}.age`} style={styles.age}>
            {`   (${age})`}
          </Text1>
        ) : null}
      </Text2>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'flex-start' },
  name: { fontSize: typeSizes[13], marginTop: spacing[2] },
  age: { color: colors.grey81, fontSize: typeSizes[13] },
});
