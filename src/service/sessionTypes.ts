export type Role = 'student' | 'teacher' | 'admin' | 'research';

/** The user record inside a session and in the reply of `me`. */
export interface SessionUser {
  id: string;
  displayName: string;
  role: Role;
  email: string;
  /** Absent, null or empty means the account screen shows "English". */
  locale?: string | null;
}

/** The session the service returns from sign-in, account set-up and renewal. */
export interface AppSession {
  accessToken: string;
  accessTokenExpiresAt: string;
  refreshToken: string;
  refreshTokenExpiresAt: string;
  user: SessionUser;
}
