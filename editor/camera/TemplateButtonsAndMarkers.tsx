// The cover photo's guide: the template switch, its helper text and its markers.
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View, type DimensionValue } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ImageAssets } from '../../common/SharedConstants';
import { Text1 } from '../../ui/Text1';
import type { CameraTemplate } from './cameraTypes';
import { colors, spacing, typeSizes } from '../../ui/tokens';

/**
 * Sits a quarter of the way down the live view, at 146.25 for a height of 585. Touches pass
 * through to whatever lies beneath.
 */
export function HelperMessage({ template, viewHeight }: { template: CameraTemplate; viewHeight: number }) {
  return (
    <View testID="camera.helper" pointerEvents="none" style={[styles.helper, { top: viewHeight * 0.25 }]}>
      <Text1 style={styles.helperText}>{template.cameraHelperMessage}</Text1>
    </View>
  );
}

/**
 * Fills the live view without taking touches, and places each marker by the template's own `top`,
 * `left` and `rotate`.
 */
export function Markers({ template, viewWidth }: { template: CameraTemplate; viewWidth: number }) {
  // `parseFloat` reads the leading number and drops a trailing percent sign: "12%" of a width of
  // 390 gives 46.8. Width and height both use this, so markers are square.
  const side = (viewWidth * parseFloat(template.markerEdgePercent)) / 100;
  return (
    <View testID={`camera.markers.${template.index}`} pointerEvents="none" style={StyleSheet.absoluteFill}>
      {template.markers.map((m, i) => (
        <Image
          key={i}
          testID="camera.marker"
          source={ImageAssets.cameraMarker}
          style={[
            styles.marker,
            { width: side, height: side, top: m.top as DimensionValue, left: m.left as DimensionValue, transform: [{ rotate: m.rotate }] },
          ]}
        />
      ))}
    </View>
  );
}

/**
 * Keeps no state: the parent says whether it is selected, and the look and the accessibility state
 * both follow from that.
 */
function TemplateButton({
  template,
  icon,
  selected,
  onPress,
}: {
  template: CameraTemplate;
  icon: 'guitar-electric' | 'crop-free';
  selected: boolean;
  onPress(): void;
}) {
  return (
    <View style={styles.templateColumn}>
      <Pressable
        testID={`camera.template.${template.index}`}
        accessibilityRole="button"
        accessibilityState={{ selected }}
        onPress={onPress}
        style={[styles.templateButton, selected && styles.templateSelected]}
      >
        <MaterialCommunityIcons name={icon} size={26} color={selected ? colors.black : colors.white} />
      </Pressable>
      <Text1 style={styles.templateName}>{template.name}</Text1>
    </View>
  );
}

/**
 * The switch starts on `second` and reports the selection on opening and on
 * each change; the selected template's helper text and markers are drawn.
 */
export function TemplateButtonsAndMarkers({
  first,
  second,
  viewWidth,
  viewHeight,
  onSelect,
}: {
  first: CameraTemplate;
  second: CameraTemplate;
  /**
   * Width and height must be those of the live view, as marker size and the text and button
   * positions are worked out from them.
   */
  viewWidth: number;
  viewHeight: number;
  /**
   * Should keep its identity between renders and return nothing: a new function is called again at
   * once, and React would take a returned function as the effect's cleanup.
   */
  onSelect(template: CameraTemplate): void;
}) {
  // `second` is read only on mounting. The buttons compare by identity, so the parent should pass
  // the same template objects on each render.
  const [selected, setSelected] = useState<CameraTemplate>(second);
  // Also runs after the first render, so the parent learns the starting template without a press.
  useEffect(() => onSelect(selected), [selected, onSelect]);
  // The buttons come after the markers and the text, and those two let touches through, so an
  // overlap does not block a press.
  return (
    <>
      <Markers template={selected} viewWidth={viewWidth} />
      <HelperMessage template={selected} viewHeight={viewHeight} />
      <View testID="camera.templates" style={[styles.templates, { bottom: viewHeight * 0.03 }]}>
        <TemplateButton template={second} icon="guitar-electric" selected={selected === second} onPress={() => setSelected(second)} />
        <TemplateButton template={first} icon="crop-free" selected={selected === first} onPress={() => setSelected(first)} />
      </View>
    </>
  );
}

/**
 * The row spans the full width and centres its two columns; a radius of 24 on a side of 48 makes
 * the buttons round.
 */
const styles = StyleSheet.create({
  helper: { position: 'absolute', left: 8, width: '40%', zIndex: 10 },
  helperText: { color: colors.white, fontSize: typeSizes[11], lineHeight: 15 },
  marker: { position: 'absolute', opacity: 0.6 },
  templates: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center', opacity: 0.6 },
  templateColumn: { alignItems: 'center', marginHorizontal: spacing[14] },
  templateButton: {
    width: 48,
    height: 48,
    borderRadius: 24,
    borderWidth: 2,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  templateSelected: { backgroundColor: colors.white },
  templateName: { color: colors.white, fontSize: typeSizes[12], marginTop: spacing[2] },
});
