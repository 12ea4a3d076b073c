// Cuts the icon font down to the glyphs in glyphMap (src/ui/controls/glyphs.ts) and writes it to
// assets/fonts/app-glyphs.ttf, with the font's own family name and code points. Run it after adding
// or removing a glyph: `npx tsx scripts/make-glyph-font.ts`. It needs Python with fontTools
// (Debian: `apt-get install python3-fonttools`); PYTHON names another interpreter. CI does not run
// it: src/ui/controls/glyphs.test.ts checks the committed font against glyphMap instead.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { glyphMap } from '../src/ui/controls/glyphs';

const root = resolve(__dirname, '..');
// The package hands the app its font only as an asset id; these are the files behind it.
const vendor = resolve(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
const sourceFont = resolve(vendor, 'Fonts/MaterialCommunityIcons.ttf');
const sourceGlyphMap = resolve(vendor, 'glyphmaps/MaterialCommunityIcons.json');
const output = resolve(root, 'assets/fonts/app-glyphs.ttf');

function fail(message: string): never {
  process.stderr.write(`${message}\n`);
  process.exit(1);
}

const fontMap = JSON.parse(readFileSync(sourceGlyphMap, 'utf8')) as Record<string, number>;
const wrong = Object.entries(glyphMap).filter(([name, codePoint]) => fontMap[name] !== codePoint);
if (wrong.length > 0) {
  fail(
    wrong
      .map(([name, codePoint]) =>
        name in fontMap
          ? `glyphMap gives '${name}' ${codePoint}; the font's map gives ${fontMap[name]}.`
          : `'${name}' is no glyph of the font.`,
      )
      .join('\n'),
  );
}

function withFontTools(): string {
  const candidates = process.env.PYTHON ? [process.env.PYTHON] : ['python3', '/usr/bin/python3'];
  const found = candidates.find((python) => spawnSync(python, ['-c', 'import fontTools']).status === 0);
  return found ?? fail(`No Python with fontTools among ${candidates.join(', ')}: apt-get install python3-fonttools, or set PYTHON.`);
}

mkdirSync(dirname(output), { recursive: true });
const codePoints = Object.values(glyphMap).map((codePoint) => codePoint.toString(16));
const run = spawnSync(
  withFontTools(),
  [
    '-m',
    'fontTools.subset',
    sourceFont,
    `--unicodes=${codePoints.join(',')}`,
    `--output-file=${output}`,
    // The app looks glyphs up by code point only: no ligatures or other substitutions.
    '--layout-features=',
    '--drop-tables+=GSUB',
    '--name-IDs=*',
  ],
  { encoding: 'utf8' },
);
if (run.status !== 0) fail(`fontTools could not cut the font:\n${run.stderr}`);

const size = (path: string) => {
  const bytes = readFileSync(path);
  return `${statSync(path).size} bytes (${gzipSync(bytes).length} gzip)`;
};
process.stdout.write(
  `${Object.keys(glyphMap).length} glyphs: ${size(sourceFont)} → ${size(output)} in ${output.slice(root.length + 1)}\n`,
);
