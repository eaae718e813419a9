// On phones a drag or a fling of the list reports its start through the list's own events.
export function scrollStartProps(_onStart: () => void): Record<string, never> {
  return {};
}
