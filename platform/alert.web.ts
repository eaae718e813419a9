// The browser's own dialog: the React Native alert does nothing on the web.
export function showAlert(message: string, title?: string): void {
  if (typeof window !== 'undefined' && typeof window.alert === 'function') window.alert(title ? `${title}\n\n${message}` : message);
}
