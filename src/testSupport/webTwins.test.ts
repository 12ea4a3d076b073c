/*
 * Walks the source tree for `.web.ts` and `.web.tsx` files and checks, by reading source as text,
 * that `webTwins.ts` imports both halves of each pair and that no twin imports its native half.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { basename, join, relative } from 'node:path';

const src = join(__dirname, '..');

/** Every web twin under `folder`: its module name (`@/ui/focus/heading.web`) and its file. */
function webTwins(folder: string): { module: string; file: string }[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const file = join(folder, entry.name);
    if (entry.isDirectory()) return webTwins(file);
    return /\.web\.tsx?$/.test(entry.name) ? [{ module: `@/${relative(src, file).replace(/\.tsx?$/, '')}`, file }] : [];
  });
}

test('every web twin is checked against its native module', () => {
  const checked = readFileSync(join(__dirname, 'webTwins.ts'), 'utf8');
  const twins = webTwins(src);
  // Without this, a walk that found nothing would pass with the loop never run.
  expect(twins.length).toBeGreaterThan(0);
  for (const { module } of twins) {
    expect(checked).toContain(`from '${module}';`);
    expect(checked).toContain(`from '${module.replace(/\.web$/, '')}';`);
  }
});

test('no web twin loads its native module, which in the browser build is the twin itself', () => {
  for (const { module, file } of webTwins(src)) {
    const native = basename(file).replace(/\.web\.tsx?$/, '');
    // `[^;]*` lets an import list span lines but stays within one statement; `import type` is let
    // through, as it loads nothing at run time.
    const loadsNative = new RegExp(`^(?:import|export) (?!type )[^;]*from '\\./${native}';`, 'm');
    // `module` stands on both sides so that a failure names the twin.
    expect({ module, loadsNative: loadsNative.test(readFileSync(file, 'utf8')) }).toEqual({ module, loadsNative: false });
  }
});
