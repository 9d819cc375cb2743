import React, { createContext, useContext, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { appSession, type SessionSource, type SessionState } from './sessionState';

const SessionContext = createContext<SessionSource>(appSession);

interface SessionProviderProps {
  session?: SessionSource;
  children: ReactNode;
}

/** Hands the screens below it the session they watch (the app's own unless told otherwise). */
export function SessionProvider({ session = appSession, children }: SessionProviderProps) {
  useEffect(() => {
    void session.reload();
  }, [session]);
  return <SessionContext.Provider value={session}>{children}</SessionContext.Provider>;
}

/**
 * Who is logged in and the cached user record. A screen that reads it follows every
 * log-in, log-out and change of the record while it shows; it reads the cache again
 * when it first shows.
 */
export function useSession(): SessionState {
  const session = useContext(SessionContext);
  const state = useSyncExternalStore(session.subscribe, session.current);
  useEffect(() => {
    void session.reload();
  }, [session]);
  return state;
}
