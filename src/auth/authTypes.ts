import type { TalvenClient } from '@/service/TalvenClient';
import type { AppSession } from '@/service/sessionTypes';

/** Replaced as a whole at every change. A signed-in state always carries its session. */
export type AuthState =
  | { status: 'loading'; reason: null }
  | { status: 'reconnect'; reason: string }
  // The reason is given only after an expiry.
  | { status: 'signedOut'; reason: string | null }
  | { status: 'signedIn'; reason: null; session: AppSession };

export type AuthorizedCall<T> = (api: TalvenClient, accessToken: string) => Promise<T>;

export interface AuthContextValue {
  state: AuthState;
  signIn(email: string, password: string): Promise<void>;
  setUpAccount(email: string, password: string): Promise<void>;
  signOut(): Promise<void>;
  retryConnection(): Promise<void>;
  runAuthorized<T>(call: AuthorizedCall<T>): Promise<T>;
}
