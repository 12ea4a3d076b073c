/**
 * Types the preview helpers: `servePreview` chains the export and the service start, and rejects
 * where those return false or null.
 */
export function findChromium(): string | null;
export function freePort(preferred?: number): Promise<number>;
export function exportWebBuild(
  origin: string,
  outputDir: string,
  extraArgs?: string[],
  options?: { reuseCache?: boolean; showOutput?: boolean },
): boolean;
export function startTestModeService(port: number, webRoot: string): Promise<(() => Promise<void>) | null>;
/**
 * With `skipExport`, `webRoot` must already hold a build exported for this same port.
 */
export function servePreview(
  port: number,
  webRoot: string,
  options?: { extraArgs?: string[]; reuseCache?: boolean; skipExport?: boolean },
): Promise<{ origin: string; stop: () => Promise<void> }>;
