// The browser's own dialog: the React Native alert does nothing on the web.
export function showAlert(message: string, detail?: string): void {
  const text = detail === undefined ? message : `${message}\n${detail}`;
  if (typeof window !== 'undefined' && typeof window.alert === 'function') window.alert(text);
}
