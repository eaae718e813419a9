// The view both order lists share: the header, the order cards, the empty text,
// pull to refresh and the busy overlay.
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppNavigation } from '../nav/navigation';
import { tabBarSpace } from '../ui/tabBarStyle';
import { KovrelActivityIndicator } from '../ui/KovrelActivityIndicator';
import { Text1 } from '../ui/Text1';
import { Text3 } from '../ui/Text3';
import { useSession } from '../ui/useSession';
import { OrderInList } from './OrderInList';
import type { OrdersState } from './useOrders';
import { colors, spacing, typeSizes } from '../ui/tokens';

export interface OrderListProps {
  /**
   * The screen that renders this view owns the state. The view reads it and hands its setters to
   * the cards, so an action on one card can raise the overlay and reload the list.
   */
  state: OrdersState;
  title: string;
  emptyText: string;
  /**
   * Goes unchanged to each card, where it decides the buttons, the detail rows and the picture's
   * storage key.
   */
  isOperator: boolean;
  testID: string;
}


export function OrderList({ state, title, emptyText, isOperator, testID }: OrderListProps) {
  const navigation = useAppNavigation();
  const { user } = useSession();
  // The top inset pads the whole screen, while the bottom one goes into the list's footer, so
  // cards can scroll behind the tab bar.
  const insets = useSafeAreaInsets();
  const { orders, isLoading, setIsLoading, increaseUpdateKey } = state;

  // The empty text needs a loaded list of zero orders; while orders is still unset nothing is
  // drawn, so the text does not flash up early. RefreshControl stays at refreshing false because a
  // pull just raises the update key, and the busy overlay follows isLoading. The footer's height
  // lets the last card scroll clear of the tab bar. An order without an id is keyed by its index.
  return (
    <View testID={testID} style={[styles.screen, { paddingTop: insets.top }]}>
      <View style={styles.header}>
        <Pressable testID={`${testID}.back`} accessibilityRole="button" accessibilityLabel="Geri" onPress={() => navigation.goBack()} style={styles.back}>
          <Ionicons name="arrow-back" size={26} color={colors.black} />
        </Pressable>
        <Text3 testID={`${testID}.title`} style={styles.title}>
          {title}
        </Text3>
      </View>
      <FlatList
        testID={`${testID}.list`}
        data={orders ?? []}
        keyExtractor={(order, i) => order.id ?? String(i)}
        renderItem={({ item }) => (
          <OrderInList
            khOrder={item}
            user={user}
            setParentIsLoading={setIsLoading}
            increaseParentUpdateKey={increaseUpdateKey}
            isOperator={isOperator}
          />
        )}
        ListEmptyComponent={
          orders ? (
            <Text1 testID={`${testID}.empty`} style={styles.empty}>
              {emptyText}
            </Text1>
          ) : null
        }
        ListFooterComponent={<View style={{ height: tabBarSpace + insets.bottom }} />}
        refreshControl={<RefreshControl refreshing={false} onRefresh={increaseUpdateKey} />}
      />
      {isLoading && <KovrelActivityIndicator testID={`${testID}.busy`} />}
    </View>
  );
}

/**
 * The back button is positioned absolutely, so it takes no room in the row and the title stays
 * centred on the full width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: spacing[12], paddingHorizontal: spacing[16] },
  back: { position: 'absolute', left: 16 },
  title: { fontSize: typeSizes[22] },
  empty: { fontSize: typeSizes[15], textAlign: 'center', marginTop: spacing[40], paddingHorizontal: spacing[20] },
});
