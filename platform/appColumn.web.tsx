// In a browser window wider than a phone the app is drawn in a centred column of
// a phone's width over the page's background; dialogs, sheets and toasts stay in
// it. Screens size themselves by the window's width: that width is the column's.
import type { ReactNode } from 'react';
import { Dimensions, StyleSheet, View, useWindowDimensions } from 'react-native';
import { columnWidthOf, PAGE_BACKGROUND } from './appColumnWidth';
import { colors } from '../ui/tokens';

type WindowSize = ReturnType<typeof Dimensions.get>;

const windowSize = Dimensions.get.bind(Dimensions);
let seen: WindowSize | undefined;
let narrowed: WindowSize | undefined;
Dimensions.get = (dimension: 'window' | 'screen') => {
  const size = windowSize(dimension);
  if (dimension !== 'window') return size;
  // The same object for the same window, as the library's own answer is.
  if (size !== seen) {
    seen = size;
    narrowed = { ...size, width: columnWidthOf(size.width) };
  }
  return narrowed!;
};

// Size changes carry the column's width too.
type SizeListener = (sizes: { window: WindowSize; screen: WindowSize }) => void;
const wrapped = new Map<SizeListener, SizeListener>();
const listen = Dimensions.addEventListener.bind(Dimensions);
const unlisten = (Dimensions as unknown as { removeEventListener(type: 'change', l: SizeListener): void }).removeEventListener.bind(Dimensions);
// The browser's library answers with a plain `{ remove }`.
(Dimensions as unknown as { addEventListener(type: 'change', l: SizeListener): { remove(): void } }).addEventListener = (type, listener) => {
  const inColumn: SizeListener = ({ screen }) => listener({ window: Dimensions.get('window'), screen });
  wrapped.set(listener, inColumn);
  const subscription = listen(type, inColumn);
  return {
    remove: () => {
      wrapped.delete(listener);
      subscription.remove();
    },
  };
};
(Dimensions as unknown as { removeEventListener(type: 'change', l: SizeListener): void }).removeEventListener = (type, listener) => {
  const inColumn = wrapped.get(listener);
  wrapped.delete(listener);
  if (inColumn) unlisten(type, inColumn);
};

if (typeof document !== 'undefined') document.body.style.backgroundColor = PAGE_BACKGROUND;

export function AppColumn({ children }: { children: ReactNode }) {
  const { width } = useWindowDimensions();
  return (
    <View testID="app-column.page" style={styles.page}>
      <View testID="app-column" style={[styles.column, { width }]}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: PAGE_BACKGROUND, overflow: 'hidden' },
  column: { flex: 1, alignSelf: 'center', overflow: 'hidden', backgroundColor: colors.transparent },
});
