import { useContext } from 'react';
import { AppContext, type AppContextValue } from './sessionContext';

/** The signed-in member's session, as the kit reads it. */
export function useSession(): AppContextValue {
  return useContext(AppContext);
}
