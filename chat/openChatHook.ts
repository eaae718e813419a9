// Browser test builds only (see openChatHook.web.ts); phones have nothing here.
export function installOpenChatHook(): () => void {
  return () => undefined;
}
