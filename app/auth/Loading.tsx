import { Text, View } from 'react-native';
import { authScreensTheme } from '../authThemes';
import type { AuthPieceProps } from './authTypes';
import { t } from './AuthKit';

export function Loading({ authState, theme = authScreensTheme }: AuthPieceProps) {
  if (authState !== 'loading') return null;
  return (
    <View style={theme.section}>
      <Text testID="auth.loading" style={theme.sectionHeaderText}>
        {t('Loading...')}
      </Text>
    </View>
  );
}
