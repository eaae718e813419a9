// The frame the app is drawn in. On a phone it is the whole window.
import type { ReactNode } from 'react';

export function AppColumn({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
