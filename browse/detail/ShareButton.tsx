/*
 * Draws one tappable share option without any state of its own; what a press does is left entirely
 * to the caller.
 */
import type { ReactNode } from 'react';
import { ImageBackground, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { Text1 } from '../../ui/Text1';
import { colors, spacing, typeSizes } from '../../ui/tokens';

export interface ShareButtonProps {
  caption: string;
  icon: ReactNode;
  onPress: () => void;
  /**
   * Used when no backgroundImage is given; an image takes its place and the colour is then
   * ignored.
   */
  backgroundColor?: string;
  backgroundImage?: ImageSourcePropType;
  testID: string;
}

/** A share method: an icon in a circle with its caption under it. */
export function ShareButton({ caption, icon, onPress, backgroundColor = colors.greyF4, backgroundImage, testID }: ShareButtonProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={caption} onPress={onPress} style={styles.column}>
      {backgroundImage ? (
        <ImageBackground source={backgroundImage} style={styles.circle} imageStyle={styles.circleImage}>
          {icon}
        </ImageBackground>
      ) : (
        <View style={[styles.circle, { backgroundColor }]}>{icon}</View>
      )}
      <Text1 style={styles.caption}>{caption}</Text1>
    </Pressable>
  );
}

/**
 * The radius of 28 is half of the 56-point side, which makes the square a circle. The background
 * image gets the same radius, and overflow cuts off whatever reaches beyond the edge. The fixed
 * column width makes long captions wrap instead of widening the button.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', width: 84 },
  circle: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  circleImage: { borderRadius: 28 },
  caption: { fontSize: typeSizes[11], lineHeight: 15, textAlign: 'center', marginTop: spacing[6] },
});
