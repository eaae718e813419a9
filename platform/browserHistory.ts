// The browser's address and history. Phones have neither: the shell's
// navigation keeps no address there.

/** The linking that makes the address follow the screen; none on phones. */
export function addressLinking<T>(_linking: T): T | undefined {
  return undefined;
}

/** Puts the address back to the app's start, once the screens it named are gone. */
export function clearAddress(): void {}

/** The address the app was opened at, with its query; none on phones. */
export function openedAddress(): string | undefined {
  return undefined;
}
