// Pop-up menus anchored below their trigger, drawn by one host above the screens.
import { createContext, useCallback, useContext, useMemo, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';
import { colors, spacing, typeSizes } from '../ui/tokens';

export interface PopupMenuOption {
  /**
   * Also the React key of the option, so texts within one menu must differ.
   */
  text: string;
  onSelect: () => void;
  testID?: string;
}

/**
 * top and right are offsets from the edges of the provider's root view, not of the window.
 */
interface OpenMenu {
  top: number;
  right: number;
  options: PopupMenuOption[];
  testID?: string;
}

/**
 * The trigger's box in page coordinates, before the root view's own position is taken off.
 */
interface Anchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface PopupMenuHost {
  open(anchor: Anchor, options: PopupMenuOption[], testID?: string): void;
  close(): void;
}

/**
 * Null outside a provider; a trigger there ignores presses, because it calls the host optionally.
 */
const PopupMenuContext = createContext<PopupMenuHost | null>(null);

/** Hosts the open pop-up menu; wraps the screens that offer menus. */
export function PopupMenuProvider({ children }: { children: ReactNode }) {
  const root = useRef<View>(null);
  // Kept in a ref so that a layout change causes no render and open, which is created once, still
  // reads the latest values.
  const frame = useRef({ x: 0, y: 0, width: 0 });
  const [menu, setMenu] = useState<OpenMenu | null>(null);

  const close = useCallback(() => setMenu(null), []);
  const open = useCallback((anchor: Anchor, options: PopupMenuOption[], testID?: string) => {
    const { x, y, width } = frame.current;
    // Example: a root at x 0, y 20, 400 wide, and a 40 by 30 trigger at x 290, y 95 give top 95 +
    // 30 - 20 = 105 and right 400 - 330 = 70. A trigger reaching past the root's right edge gets
    // right 0 instead of a negative offset.
    setMenu({
      top: anchor.y + anchor.height - y,
      right: Math.max(0, width - (anchor.x - x + anchor.width)),
      options,
      testID,
    });
  }, []);
  // Both callbacks are stable, so the context value is too, and opening or closing a menu does not
  // re-render the triggers through the context.
  const host = useMemo(() => ({ open, close }), [open, close]);

  // The menu follows the children so that it is drawn over them, and its backdrop fills the root
  // to catch presses beside the options.
  return (
    <PopupMenuContext.Provider value={host}>
      <View
        ref={root}
        style={styles.root}
        onLayout={(e: LayoutChangeEvent) => {
          frame.current.width = e.nativeEvent.layout.width;
          // The layout event gives a position relative to the parent, so the window position is
          // asked for separately and arrives through the callback.
          root.current?.measureInWindow((x, y) => {
            frame.current.x = x || 0;
            frame.current.y = y || 0;
          });
        }}
      >
        {children}
        {menu ? (
          <Pressable testID="popup-menu.backdrop" style={StyleSheet.absoluteFill} onPress={close}>
            <View testID={menu.testID} style={[styles.menu, { top: menu.top, right: menu.right }]}>
              {menu.options.map((option) => (
                <Pressable
                  key={option.text}
                  testID={option.testID}
                  accessibilityRole="menuitem"
                  style={styles.option}
                  onPress={() => {
                    // Closing comes first so that a menu opened from onSelect is not cleared
                    // again, and the menu closes even if onSelect throws.
                    close();
                    option.onSelect();
                  }}
                >
                  <Text style={styles.optionText}>{option.text}</Text>
                </Pressable>
              ))}
            </View>
          </Pressable>
        ) : null}
      </View>
    </PopupMenuContext.Provider>
  );
}

export interface PopupMenuProps {
  /** What the member taps to open the menu. */
  children: ReactNode;
  options: PopupMenuOption[];
  testID?: string;
}

/** A trigger that opens its options below itself. */
export function PopupMenu({ children, options, testID }: PopupMenuProps) {
  const host = useContext(PopupMenuContext);
  // Stays zero until the first layout; a press before that would place the menu at the trigger's
  // top edge.
  const size = useRef({ width: 0, height: 0 });
  // The trigger's place on screen: where the touch was, less where it was inside the trigger.
  const onPress = (e?: GestureResponderEvent) => {
    // A press without an event or touch data counts as zero for each missing coordinate.
    const touch = e?.nativeEvent;
    const x = (touch?.pageX ?? 0) - (touch?.locationX ?? 0);
    const y = (touch?.pageY ?? 0) - (touch?.locationY ?? 0);
    // The options are stored as they are at the press; a later change to the prop does not reach a
    // menu already open.
    host?.open({ x, y, ...size.current }, options, testID && `${testID}.options`);
  };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      onLayout={(e: LayoutChangeEvent) => {
        const { width, height } = e.nativeEvent.layout;
        size.current = { width, height };
      }}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  menu: {
    position: 'absolute',
    minWidth: 160,
    backgroundColor: colors.white,
    borderRadius: 6,
    paddingVertical: spacing[4],
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  option: { paddingHorizontal: spacing[14], paddingVertical: spacing[10] },
  optionText: { fontSize: typeSizes[15], color: colors.black },
});
