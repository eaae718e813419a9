// Flash messages: one short message at a time, dropped down from the top edge.
import { useEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors, spacing, typeSizes } from '../ui/tokens';

export type FlashMessageType = 'info' | 'success' | 'danger';

export interface FlashMessageOptions {
  message: string;
  description?: string;
  type?: FlashMessageType;
  /** How long it stays, in milliseconds. */
  duration?: number;
  /** Overrides the kind's background and text colours. */
  backgroundColor?: string;
  color?: string;
}

/**
 * A message after the defaults are filled in: type and duration are now certain, while the texts
 * and colours that may be missing stay optional.
 */
interface ShownMessage extends Required<Omit<FlashMessageOptions, 'description' | 'backgroundColor' | 'color'>> {
  description?: string;
  backgroundColor?: string;
  color?: string;
  id: number;
}

const DEFAULT_DURATION = 2800;
const COLORS: Record<FlashMessageType, string> = { info: colors.flashInfo, success: colors.flashSuccess, danger: colors.flashDanger };

/**
 * Kept outside React, so any code can show a message without a hook or context.
 */
let current: ShownMessage | null = null;
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: ShownMessage | null): void {
  // Set before the listeners run, since they read it back as their snapshot.
  current = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Shows a flash message; a newer one replaces the one on screen. */
export function showFlashMessage({ type = 'info', duration = DEFAULT_DURATION, ...rest }: FlashMessageOptions): void {
  // Each call makes a new object with a new id, so showing the same text twice starts its time
  // afresh.
  publish({ id: nextId++, type, duration, ...rest });
}

export function hideFlashMessage(): void {
  publish(null);
}

/** Draws the message on screen; mount it once, above the app's screens. */
export function FlashMessageHost() {
  // The snapshot is the stored object itself, so its reference changes only on publish and the
  // host does not redraw in between.
  const shown = useSyncExternalStore(subscribe, () => current, () => current);
  const insets = useSafeAreaInsets();

  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => {
      // A new message clears the old timer through the cleanup below. The id check covers a timer
      // that fires after a newer message was published but before that cleanup ran.
      if (current?.id === shown.id) publish(null);
    }, shown.duration);
    return () => clearTimeout(timer);
  }, [shown]);

  // Comes after the hooks, which must run in the same order on every render.
  if (!shown) return null;
  return (
    <Pressable
      testID="flash-message"
      accessibilityRole="alert"
      onPress={hideFlashMessage}
      style={[styles.box, { paddingTop: insets.top + spacing[10], backgroundColor: shown.backgroundColor ?? COLORS[shown.type] }]}
    >
      <Text testID="flash-message.title" style={[styles.title, shown.color ? { color: shown.color } : null]}>
        {shown.message}
      </Text>
      {shown.description ? (
        <Text testID="flash-message.description" style={[styles.description, shown.color ? { color: shown.color } : null]}>
          {shown.description}
        </Text>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', top: 0, left: 0, right: 0, paddingHorizontal: spacing[16], paddingBottom: spacing[12], zIndex: 2000, elevation: 20 },
  title: { color: colors.white, fontSize: typeSizes[14], fontWeight: '600' },
  description: { color: colors.white, fontSize: typeSizes[13], marginTop: spacing[2] },
});
