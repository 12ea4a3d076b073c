import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// The update modules import one another in one direction only: a circle, even through a type,
// makes the load order decide what a module sees, and each file stops making sense alone.
const folder = __dirname;
const modules = readdirSync(folder).filter((name) => /\.tsx?$/.test(name) && !name.includes('.test.'));

// A relative import names a module without its extension, and may load either twin of a
// platform seam; a twin that names its own seam means the other one.
function importedModules(name: string): string[] {
  const source = readFileSync(join(folder, name), 'utf8');
  const specifiers = [...source.matchAll(/^(?:import|export)\b[^;]*?\bfrom\s+'\.\/([^']+)'/gm)].map((match) => match[1]);
  return modules.filter(
    (candidate) => candidate !== name && specifiers.some((specifier) => candidate.replace(/(\.web)?\.tsx?$/, '') === specifier),
  );
}

function circleFrom(start: string): string[] | null {
  const walk = (name: string, path: string[]): string[] | null => {
    for (const next of importedModules(name)) {
      if (next === start) return [...path, next];
      if (!path.includes(next)) {
        const found = walk(next, [...path, next]);
        if (found) return found;
      }
    }
    return null;
  };
  return walk(start, [start]);
}

it('no update module is on an import circle', () => {
  expect(modules.length).toBeGreaterThan(5);
  expect(modules.map(circleFrom).filter((circle) => circle !== null)).toEqual([]);
});
