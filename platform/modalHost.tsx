// Modal layer: content that a screen hands to `ModalPortal` is drawn by the one
// `ModalHost`, above every screen and the tab bar.
import { useEffect, useId, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

let portals: ReadonlyArray<{ id: string; node: ReactNode }> = [];
const listeners = new Set<() => void>();

function publish(next: typeof portals): void {
  portals = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Draws its children in the modal layer for as long as it is mounted. */
export function ModalPortal({ children }: { children: ReactNode }) {
  const id = useId();
  useEffect(() => {
    const at = portals.findIndex((p) => p.id === id);
    publish(at === -1 ? [...portals, { id, node: children }] : portals.map((p) => (p.id === id ? { id, node: children } : p)));
  }, [id, children]);
  useEffect(() => () => publish(portals.filter((p) => p.id !== id)), [id]);
  return null;
}

/** The modal layer; mount it once, after the navigation container. */
export function ModalHost() {
  const shown = useSyncExternalStore(subscribe, () => portals, () => portals);
  if (shown.length === 0) return null;
  return (
    <View testID="modal-host" style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {shown.map((p) => (
        <View key={p.id} style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {p.node}
        </View>
      ))}
    </View>
  );
}
