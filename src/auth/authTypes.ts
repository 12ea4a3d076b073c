import type { TalvenClient } from '@/service/TalvenClient';
import type { AppSession } from '@/service/sessionTypes';

export type AuthStatus = 'loading' | 'reconnect' | 'signedOut' | 'signedIn';

/** Replaced as a whole at every change. */
export interface AuthState {
  status: AuthStatus;
  /** Always a text in "reconnect"; in "signedOut" only after an expiry. */
  reason: string | null;
  /** Present in "signedIn" only. */
  session?: AppSession;
}

export type AuthorizedCall<T> = (api: TalvenClient, accessToken: string) => Promise<T>;

export interface AuthContextValue {
  state: AuthState;
  signIn(email: string, password: string): Promise<void>;
  setUpAccount(email: string, password: string): Promise<void>;
  signOut(): Promise<void>;
  retryConnection(): Promise<void>;
  runAuthorized<T>(call: AuthorizedCall<T>): Promise<T>;
}
