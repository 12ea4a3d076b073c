/*
 * Puts the sign-in state and operations into React context. The provider creates one controller,
 * subscribes to its state and starts the restore after mounting; components below read the result
 * through the hook.
 */
import { createContext, type ReactNode, useContext, useEffect, useMemo, useState, useSyncExternalStore } from 'react';

import { secureSessionRepository } from '@/service/SecureSessionRepository';
import { talvenApi } from '@/service/TalvenApi';
import type { TalvenClient } from '@/service/TalvenClient';
import { AuthController, type SessionStore } from './authController';
import type { AuthContextValue } from './authTypes';

/**
 * Null marks a missing provider, which useAuth turns into an error.
 */
const AuthContext = createContext<AuthContextValue | null>(null);

export interface AuthProviderProps {
  children: ReactNode;
  api?: TalvenClient;
  store?: SessionStore;
}

/**
 * `api` and `store` are read only when the controller is created, so changing these props later
 * has no effect.
 */
export function AuthProvider({ children, api = talvenApi, store = secureSessionRepository }: AuthProviderProps) {
  // One controller for the provider's whole life, so the operations keep their identity.
  const [controller] = useState(() => new AuthController({ api, store }));
  const state = useSyncExternalStore(controller.subscribe, controller.getState, controller.getState);

  useEffect(() => {
    // Runs the restore once, even when effects are mounted twice in development.
    controller.start();
  }, [controller]);

  // The methods are handed out detached from the controller, so they must work without `this`. The
  // memo keeps a parent's render from giving consumers a new value while the state is the same.
  const value = useMemo<AuthContextValue>(
    () => ({
      state,
      signIn: controller.signIn,
      setUpAccount: controller.setUpAccount,
      signOut: controller.signOut,
      retryConnection: controller.retryConnection,
      runAuthorized: controller.runAuthorized,
    }),
    [controller, state],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthContextValue {
  const value = useContext(AuthContext);
  if (!value) throw new Error('useAuth must be used inside AuthProvider.');
  return value;
}
