import type { ReactTestInstance } from 'react-test-renderer';

/** The nearest host view above an element (the test renderer's `parent` may be a component). */
export function hostParent(element: ReactTestInstance): ReactTestInstance {
  let parent = element.parent;
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  if (!parent) throw new Error('no host view above the element');
  return parent;
}
