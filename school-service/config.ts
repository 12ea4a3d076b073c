// Settings of the stand-in school service. Demo passwords live here as
// settings with defaults, never in app code; each can be overridden by its
// environment variable.

export type PasswordSetting = 'student' | 'teacher' | 'admin' | 'research';

export type DemoPasswords = Record<PasswordSetting, string>;

const passwordVariables: Record<PasswordSetting, string> = {
  student: 'TALVEN_DEMO_STUDENT_PASSWORD',
  teacher: 'TALVEN_DEMO_TEACHER_PASSWORD',
  admin: 'TALVEN_DEMO_ADMIN_PASSWORD',
  research: 'TALVEN_DEMO_RESEARCH_PASSWORD',
};

const defaultPasswords: DemoPasswords = {
  student: 'student-demo',
  teacher: 'teacher-demo',
  admin: 'admin-demo',
  research: 'research-demo',
};

export function demoPasswordsFromEnv(env: NodeJS.ProcessEnv = process.env): DemoPasswords {
  const result = { ...defaultPasswords };
  for (const setting of Object.keys(passwordVariables) as PasswordSetting[]) {
    const value = env[passwordVariables[setting]];
    if (value !== undefined && value !== '') result[setting] = value;
  }
  return result;
}

export const defaultPort = 8443;
export const defaultAccessTtlSeconds = 15 * 60;
export const defaultRefreshTtlSeconds = 30 * 24 * 60 * 60;

/** Port from TALVEN_SERVICE_PORT, or the default. */
export function portFromEnv(env: NodeJS.ProcessEnv = process.env): number {
  const raw = env.TALVEN_SERVICE_PORT;
  if (raw === undefined || raw === '') return defaultPort;
  return parsePort(raw);
}

export function parsePort(raw: string): number {
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`Not a port number: ${raw}`);
  }
  return port;
}

export function parsePositiveSeconds(raw: string, name: string): number {
  const value = Number(raw);
  if (!Number.isFinite(value) || value <= 0) throw new Error(`${name} must be a positive number of seconds.`);
  return value;
}
