/**
 * Types the web preview helpers for TypeScript callers; null or false reports a browser, export or
 * service that is unavailable.
 */
export function findChromium(): string | null;
export function freePort(): Promise<number>;
export function exportWebBuild(
  origin: string,
  outputDir: string,
  extraArgs?: string[],
  options?: { reuseCache?: boolean; showOutput?: boolean },
): boolean;
export function startTestModeService(port: number, webRoot: string): Promise<(() => void) | null>;
