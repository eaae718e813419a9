// In the browser the document folder is a virtual root kept in browser storage.
export function documentFolder(): string {
  return 'kovrel-documents/';
}
