// The browser's own dialog: the React Native alert does nothing on the web.
export function showAlert(message: string): void {
  if (typeof window !== 'undefined' && typeof window.alert === 'function') window.alert(message);
}
