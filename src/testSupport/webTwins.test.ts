/*
 * Searches the source tree for `.web.ts` and `.web.tsx` files and checks that webTwins.ts imports
 * each one along with its native module. The check compares text only; whether the types fit is
 * left to the type checker.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const src = join(__dirname, '..');

/**
 * Recurses through the folders but takes each path relative to `src`, so results match the import
 * alias at any depth: `src/ui/heading.web.ts` becomes `@/ui/heading.web`. A name such as
 * `x.web.test.ts` does not match the pattern.
 */
function webTwins(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return webTwins(path);
    return /\.web\.tsx?$/.test(entry.name) ? [`@/${relative(src, path).replace(/\.tsx?$/, '')}`] : [];
  });
}

test('every web twin is checked against its native module', () => {
  const checked = readFileSync(join(__dirname, 'webTwins.ts'), 'utf8');
  const twins = webTwins(src);
  // With no twins found, the loop below would pass without checking anything.
  expect(twins.length).toBeGreaterThan(0);
  for (const twin of twins) {
    const native = twin.replace(/\.web$/, '');
    // The closing quote and semicolon are part of the match: without them, the import of
    // `@/ui/heading.web` would also satisfy the search for `@/ui/heading`. The import lines must
    // therefore keep this exact quoting.
    expect(checked).toContain(`from '${twin}';`);
    expect(checked).toContain(`from '${native}';`);
  }
});
