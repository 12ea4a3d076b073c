export interface ApiErrorInit {
  code: string;
  message: string;
  status: number;
  requestId?: string | null;
  details?: unknown;
}

const AUTHENTICATION_CODES: readonly string[] = [
  'AUTHENTICATION_REQUIRED',
  'SESSION_EXPIRED',
  'REFRESH_REPLAY_DETECTED',
];

/** Every failure of a service call; its message can be shown to the user unchanged. */
export class ApiError extends Error {
  readonly code: string;
  /** 0 when no reply arrived. */
  readonly status: number;
  readonly requestId: string | null;
  readonly details: unknown;

  constructor(init: ApiErrorInit) {
    super(init.message);
    this.name = 'ApiError';
    this.code = init.code;
    this.status = init.status;
    this.requestId = init.requestId ?? null;
    this.details = init.details ?? null;
  }

  get isAuthenticationFailure(): boolean {
    return this.status === 401 || AUTHENTICATION_CODES.includes(this.code);
  }
}
