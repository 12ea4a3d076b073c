// Serves an exported web build from a directory, with the single-page
// fallback: a path that names no file and has no file extension gets
// index.html, so the app's router can take it from there.

import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';
import type { Reply } from './envelopes';
import { appPagePolicy } from './securityHeaders';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

async function fileReply(path: string): Promise<Reply | null> {
  try {
    const info = await stat(path);
    if (!info.isFile()) return null;
    const type = contentTypes[extname(path).toLowerCase()] ?? 'application/octet-stream';
    // Bundles under /_expo/static carry a content hash in their names; pages do not.
    const cache = path.includes(`${sep}_expo${sep}static${sep}`) ? 'public, max-age=31536000, immutable' : 'no-cache';
    const headers: Record<string, string> = { 'Content-Type': type, 'Cache-Control': cache };
    if (type.startsWith('text/html')) headers['Content-Security-Policy'] = appPagePolicy;
    return { status: 200, headers, body: await readFile(path) };
  } catch {
    return null;
  }
}

/** The reply for a GET of `pathname` from the build in `root`, or null when nothing there answers it. */
export async function serveWebRoot(root: string, pathname: string): Promise<Reply | null> {
  const base = resolve(root);
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const target = resolve(join(base, decoded));
  // Never outside the build directory, whatever "..", encoded or not, the path holds.
  if (target !== base && !target.startsWith(base + sep)) return null;

  const direct = decoded.endsWith('/') ? null : await fileReply(target);
  if (direct) return direct;
  const inFolder = await fileReply(join(target, 'index.html'));
  if (inFolder) return inFolder;
  if (extname(decoded) !== '') return null;
  const page = await fileReply(`${target}.html`);
  if (page) return page;
  return fileReply(join(base, 'index.html'));
}

/**
 * Whether the exported build in `root` calls the service at `origin`. The export compiles the
 * service address into the bundles, so a build only works from the service it was made for.
 */
export function webBuildCalls(root: string, origin: string): boolean {
  const bundles = resolve(root, '_expo', 'static', 'js', 'web');
  if (!existsSync(bundles)) return false;
  return readdirSync(bundles).some((name) => name.endsWith('.js') && readFileSync(resolve(bundles, name), 'utf8').includes(origin));
}
