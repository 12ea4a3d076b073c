export function findChromium(): string | null;
export function freePort(): Promise<number>;
export function exportWebBuild(origin: string, outputDir: string, extraArgs?: string[]): boolean;
export function startTestModeService(port: number, webRoot: string): Promise<(() => void) | null>;
