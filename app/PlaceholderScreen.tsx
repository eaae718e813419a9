// Stands under the final route name of a screen that is not built yet.
import { StyleSheet, Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';

export const PLACEHOLDER_TEXT = 'Bu ekran henüz hazır değil.';

/**
 * One component can stand under several routes, because what it shows and its test ids come from
 * the route. Under a route named Orders the ids are placeholder.Orders, placeholder.Orders.text
 * and placeholder.Orders.route.
 */
export function PlaceholderScreen() {
  // useRoute throws outside a navigator's screen, so this can't be drawn on its own.
  const route = useRoute();
  return (
    <View testID={`placeholder.${route.name}`} style={styles.screen}>
      <Text testID={`placeholder.${route.name}.text`} style={styles.text}>
        {PLACEHOLDER_TEXT}
      </Text>
      <Text testID={`placeholder.${route.name}.route`} style={styles.route}>
        {route.name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white', padding: 24 },
  text: { fontFamily: 'Poppins_400Regular', fontSize: 16, color: 'black', textAlign: 'center' },
  route: { fontFamily: 'Poppins_400Regular', fontSize: 12, color: '#555555', marginTop: 8 },
});
