// Runs the stand-in school service's own tests (node's test runner through tsx).
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { spawnSync } from 'node:child_process';

/**
 * Walks the tree depth first and returns paths joined onto `dir`, so they stay relative to the
 * working directory; node_modules and dot entries are skipped by name before any descent.
 */
function findTests(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    if (entry.name === 'node_modules' || entry.name.startsWith('.')) return [];
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return findTests(path);
    return entry.name.endsWith('.test.ts') ? [path] : [];
  });
}

const files = findTests('school-service');
if (files.length === 0) {
  process.stdout.write('No stand-in service tests yet.\n');
  process.exit(0);
}
const result = spawnSync(process.execPath, ['--import', 'tsx', '--test', ...files], { stdio: 'inherit' });
// The status is null when a signal ended the child, which then counts as a failure.
process.exit(result.status ?? 1);
