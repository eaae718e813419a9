import { useEffect, useRef, type RefObject } from 'react';

/** A ref to the value of the latest drawing, for effects that read it without running again when it changes. */
export function useLatest<T>(value: T): RefObject<T> {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}
