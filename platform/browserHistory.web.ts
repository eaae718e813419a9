// The browser's address and history: the address follows the screen, Back and
// Forward move between screens and a reload opens the screen of the address.

export function addressLinking<T>(linking: T): T | undefined {
  return linking;
}

export function clearAddress(): void {
  if (window.location.pathname !== '/' || window.location.search !== '') window.history.replaceState(null, '', '/');
}

export function openedAddress(): string | undefined {
  return window.location.pathname + window.location.search;
}
