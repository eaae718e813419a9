import { StyleSheet, type StyleProp } from 'react-native';

/**
 * A component's own look with the host's style laid over it, key by key: the host
 * wins wherever both set a key. Later layers win over earlier ones.
 */
export function mergeStyle<T>(...layers: Array<StyleProp<T> | undefined>): T {
  return StyleSheet.flatten(layers as StyleProp<T>[]) as T;
}
