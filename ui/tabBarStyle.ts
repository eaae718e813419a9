import type { ViewStyle } from 'react-native';
import { tabBarBottomMargin } from '../common/SharedConstants';
import { colors } from './tokens';

/** The floating bottom tab bar of the signed-in shell. */
export const tabBarStyle: ViewStyle = Object.freeze({
  position: 'absolute',
  justifyContent: 'center',
  alignItems: 'center',
  height: 60,
  width: '88%',
  marginHorizontal: '6%',
  borderRadius: 20,
  bottom: tabBarBottomMargin,
  borderWidth: 0,
  borderTopWidth: 0,
  shadowColor: colors.transparent,
});

/** The room the floating tab bar takes above the screen's bottom edge. */
export const tabBarSpace = (typeof tabBarStyle.height === 'number' ? tabBarStyle.height : 0) + tabBarBottomMargin;
