// The browser has no drag or fling events: a wheel turn or a touch on the list starts a scroll.
export function scrollStartProps(onStart: () => void): { onWheel: () => void; onTouchStart: () => void } {
  return { onWheel: onStart, onTouchStart: onStart };
}
