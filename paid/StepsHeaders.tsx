// The two-step headers of the paid flows: the current step's icon and title over
// two marks joined by a line, with a label under each mark.
import { Image, StyleSheet, View, type ImageSourcePropType, type ImageStyle } from 'react-native';
import { Text1 } from '../ui/Text1';
import { Text3 } from '../ui/Text3';
import { paidAssets } from './paidAssets';
import { colors, spacing, typeSizes } from '../ui/tokens';

/**
 * Exported with STEP_GREY so that the tests compare against the same values the header draws with.
 */
export const STEP_HIGHLIGHT = colors.brandBlue;
export const STEP_GREY = colors.fieldBorder;

/**
 * Shown for the current step alone, unlike the labels, which are both on screen at either step.
 */
interface Step {
  title: string;
  icon: ImageSourcePropType;
}

/**
 * name feeds the test ids and the display name, so changing it changes what tests look up. The
 * tuples fix steps and labels at two entries each, and position i of both describes the same step.
 */
interface HeaderLook {
  name: string;
  steps: readonly [Step, Step];
  labels: readonly [string, string];
  iconStyle?: ImageStyle;
}

export interface StepsHeaderProps {
  /** 0 for the first step, 1 for the second. */
  stepNo: 0 | 1;
}

/**
 * Builds a header component from its look. It is called once per header when the module loads,
 * which keeps each component's identity stable; calling it during a render would create a new type
 * each time and make React remount the header.
 */
function stepsHeader({ name, steps, labels, iconStyle }: HeaderLook) {
  function StepsHeader({ stepNo }: StepsHeaderProps) {
    const step = steps[stepNo];
    // Highlights the current step and nothing else. A step already done goes back to grey: at
    // stepNo 1, mark 0 gets STEP_GREY and mark 1 STEP_HIGHLIGHT.
    const colour = (i: number) => (i === stepNo ? STEP_HIGHLIGHT : STEP_GREY);
    const testID = `steps-header.${name}`;
    return (
      <View testID={testID} style={styles.header}>
        <Image testID={`${testID}.icon`} source={step.icon} resizeMode="contain" style={iconStyle} />
        <Text3 testID={`${testID}.title`} style={styles.title}>
          {step.title}
        </Text3>
        <View style={styles.marks}>
          <View style={styles.line} />
          {[0, 1].map((i) => (
            <View key={i} testID={`${testID}.mark.${i}`} style={[styles.mark, { backgroundColor: colour(i) }]} />
          ))}
        </View>
        <View style={styles.labels}>
          {labels.map((label, i) => (
            <Text1 key={i} testID={`${testID}.label.${i}`} style={[styles.label, { color: colour(i) }]}>
              {label}
            </Text1>
          ))}
        </View>
      </View>
    );
  }
  // The inner function has the same name for all the headers, so without this they could not be
  // told apart in React's developer tools.
  StepsHeader.displayName = `${name}StepsHeader`;
  return StepsHeader;
}

export const PromotionStepsHeader = stepsHeader({
  name: 'Promotion',
  steps: [
    { title: 'Onay', icon: paidAssets.promotionIcon },
    { title: 'Ödeme', icon: paidAssets.courrierWallet },
  ],
  labels: ['Onay', 'Ödeme'],
});

export const CourrierStepsHeader = stepsHeader({
  name: 'Courrier',
  steps: [
    { title: 'Kovrel Ravizedi Teslimat', icon: paidAssets.courrierLocation },
    { title: 'Kovrel Ravizedi Ödeme', icon: paidAssets.courrierWallet },
  ],
  labels: ['Teslimat Adresi', 'Ödeme'],
});

/**
 * The one header that sets an icon size; the others pass no iconStyle and leave their Image
 * without one.
 */
export const KHStepsHeader = stepsHeader({
  name: 'KH',
  steps: [
    { title: 'Teslimat Adresi', icon: paidAssets.khLocation },
    { title: 'Sipariş Özeti', icon: paidAssets.khWallet },
  ],
  labels: ['Teslimat Adresi', 'Sipariş Özeti'],
  iconStyle: { width: 42, height: 47 },
});

/**
 * The diameter of a mark, from which the line is placed. With 20, the line starts and ends 10 in
 * from the edges and lies 10 down, so it runs from centre to centre of the two marks. It is
 * rendered before them, so they cover its ends.
 */
const MARK = 20;

const styles = StyleSheet.create({
  header: { alignItems: 'center', width: '100%', paddingTop: spacing[10] },
  title: { fontSize: typeSizes[18], marginTop: spacing[6] },
  marks: { flexDirection: 'row', justifyContent: 'space-between', width: '70%', height: MARK, marginTop: spacing[8] },
  line: { position: 'absolute', left: MARK / 2, right: MARK / 2, top: MARK / 2, height: 1, backgroundColor: STEP_HIGHLIGHT },
  mark: { width: MARK, height: MARK, borderRadius: MARK / 2 },
  labels: { flexDirection: 'row', justifyContent: 'space-between', width: '80%', marginTop: spacing[4] },
  label: { fontSize: typeSizes[11] },
});
