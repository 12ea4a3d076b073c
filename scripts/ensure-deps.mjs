// Installs the dependencies (npm ci) on a fresh clone, or when node_modules no longer holds what
// package-lock.json names. npm writes down what it installed in node_modules/.package-lock.json,
// entry for entry as the lock file has it, so the two are compared by content: file dates say
// nothing here, since git dates a checked-out lock file by the checkout, and a copied node_modules
// keeps the dates of wherever it was copied from.
import { execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { isDeepStrictEqual } from 'node:util';

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

/** Why the install in `installed` (npm's record) is not the one `lock` names; null when it is. */
function staleness(lock, installed) {
  if (!installed?.packages) return 'nothing is installed yet';
  const locked = lock?.packages ?? {};
  for (const [path, entry] of Object.entries(locked)) {
    if (path === '') continue; // the project itself
    const got = installed.packages[path];
    // npm leaves out optional packages made for other systems (another CPU, macOS, Windows).
    if (got === undefined && (entry.optional || entry.devOptional)) continue;
    if (got === undefined) return `${path} is not installed`;
    if (!isDeepStrictEqual(got, entry)) return `${path} is installed at another version`;
  }
  const extra = Object.keys(installed.packages).find((path) => !(path in locked));
  return extra ? `${extra} is installed but no longer in the lock file` : null;
}

const stale = staleness(readJson('package-lock.json'), readJson('node_modules/.package-lock.json'));
if (stale) {
  process.stdout.write(`Installing dependencies (npm ci): ${stale}.\n`);
  execSync('npm ci --no-audit --no-fund', { stdio: 'inherit' });
}
