/*
 * Checks that the cut-down icon font agrees with glyphMap and with the full font of the icon
 * package. readFont parses a font file into its code points, a drawing function and the face's
 * metrics; it runs on both files while the module loads, so a file it cannot read stops every test
 * here. The tests then compare the two results, and the last one checks that Glyph is built from
 * the shipped file.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { glyphMap } from './glyphs';

const fontGlyphMap = MaterialCommunityIcons.glyphMap as Record<string, number>;
const names = Object.keys(glyphMap) as (keyof typeof glyphMap)[];

// Just enough of a TrueType reader to compare two fonts: the code points of the Unicode cmap
// (format 12, which both fonts carry), each glyph's points and advance, the face's metrics.
function readFont(path: string) {
  const data = new DataView(readFileSync(path).buffer.slice(0));
  // DataView reads big-endian unless told otherwise, which is the byte order of TrueType files.
  const u16 = (at: number) => data.getUint16(at);
  const i16 = (at: number) => data.getInt16(at);
  const u32 = (at: number) => data.getUint32(at);
  const tables = new Map<string, number>();
  // The table directory starts at byte 12 with 16 bytes per record: the tag comes first and the
  // table's offset in the file is at +8. The second record is therefore at 28.
  for (let index = 0; index < u16(4); index += 1) {
    const record = 12 + index * 16;
    const tag = String.fromCharCode(...[0, 1, 2, 3].map((byte) => data.getUint8(record + byte)));
    tables.set(tag, u32(record + 8));
  }
  const table = (tag: string) => {
    const offset = tables.get(tag);
    if (offset === undefined) throw new Error(`${path} has no ${tag} table`);
    return offset;
  };

  const cmap = table('cmap');
  // Each encoding record is 8 bytes, and its offset counts from the start of cmap, not from the
  // start of the file.
  const subtables = Array.from({ length: u16(cmap + 2) }, (_, index) => cmap + u32(cmap + 4 + index * 8 + 4));
  const unicode = subtables.find((subtable) => u16(subtable) === 12);
  if (unicode === undefined) throw new Error(`${path} has no format 12 cmap`);
  const glyphIds = new Map<number, number>();
  for (let group = 0; group < u32(unicode + 12); group += 1) {
    const at = unicode + 16 + group * 12;
    for (let codePoint = u32(at); codePoint <= u32(at + 4); codePoint += 1) {
      // A group maps a run of code points to a run of glyph ids: one from 100 to 102 that starts
      // at glyph 7 gives 7, 8 and 9.
      glyphIds.set(codePoint, u32(at + 8) + codePoint - u32(at));
    }
  }

  const longLoca = i16(table('head') + 50) === 1;
  // The short form of loca stores offsets halved, hence the doubling.
  const glyphStart = (id: number) => (longLoca ? u32(table('loca') + id * 4) : u16(table('loca') + id * 2) * 2);
  const horizontalMetrics = u16(table('hhea') + 34);
  // Glyphs past the last full metrics record share its advance: with 10 records, glyph 12 reads
  // record 9.
  const advance = (id: number) => u16(table('hmtx') + Math.min(id, horizontalMetrics - 1) * 4);

  // The points of a simple glyph (the icon font has no composite ones) as [x, y, on the curve].
  function outline(id: number) {
    let at = table('glyf') + glyphStart(id);
    // Equal start offsets mean a glyph with no data, such as a blank. Reading on would take the
    // next glyph's bytes for its own.
    if (glyphStart(id + 1) === glyphStart(id)) return { contourEnds: [], points: [] };
    const contours = i16(at);
    if (contours < 0) throw new Error(`glyph ${id} of ${path} is composite`);
    // Skips the contour count and the four bounding box values, 2 bytes each.
    at += 10;
    const contourEnds = Array.from({ length: contours }, (_, index) => u16(at + index * 2));
    at += contours * 2;
    // Skips the hinting instructions, whose byte length comes first.
    at += 2 + u16(at);
    // Contour ends are indexes of last points, so ends of 3 and 7 mean 8 points.
    const count = contours === 0 ? 0 : contourEnds[contours - 1] + 1;
    const flags: number[] = [];
    while (flags.length < count) {
      const flag = data.getUint8(at++);
      flags.push(flag);
      // Bit 8 says that the next byte counts further copies of this flag: a count of 3 makes four
      // points in all.
      if (flag & 8) for (let repeat = data.getUint8(at++); repeat > 0; repeat -= 1) flags.push(flag);
    }
    // Coordinates are stored as steps from the previous point. With the short bit set, a step is
    // one byte and the second bit gives its sign; without it, the second bit means no change and
    // no bytes, and otherwise the step is a signed 16-bit number.
    const coordinates = (short: number, sameOrPositive: number) => {
      let value = 0;
      return flags.map((flag) => {
        if (flag & short) value += flag & sameOrPositive ? data.getUint8(at++) : -data.getUint8(at++);
        else if (!(flag & sameOrPositive)) value += i16((at += 2) - 2);
        return value;
      });
    };
    // All x steps come before the y steps and both calls move the shared position, so this order
    // must stay.
    const xs = coordinates(2, 16);
    const ys = coordinates(4, 32);
    return { contourEnds, points: flags.map((flag, index) => [xs[index], ys[index], (flag & 1) === 1]) };
  }

  const name = table('name');
  const names = Array.from({ length: u16(name + 2) }, (_, index) => name + 6 + index * 12);
  // Platform 3 is Windows and name id 1 is the font family.
  const family = names.find((record) => u16(record) === 3 && u16(record + 6) === 1);
  if (family === undefined) throw new Error(`${path} has no Windows family name`);
  // The text's offset counts from the name table's string storage, whose own offset is at +4. The
  // text is UTF-16, so its byte length is halved to count characters.
  const familyAt = name + u16(name + 4) + u16(family + 10);
  const familyName = String.fromCharCode(
    ...Array.from({ length: u16(family + 8) / 2 }, (_, index) => u16(familyAt + index * 2)),
  );

  return {
    codePoints: [...glyphIds.keys()],
    /** What the font draws for a code point, or undefined when it has no glyph for it. */
    drawing(codePoint: number) {
      const id = glyphIds.get(codePoint);
      return id === undefined ? undefined : { advance: advance(id), ...outline(id) };
    },
    face: {
      familyName,
      unitsPerEm: u16(table('head') + 18),
      ascender: i16(table('hhea') + 4),
      descender: i16(table('hhea') + 6),
    },
  };
}

// The package hands the app its font only as an asset id; this is the file behind it.
const packageFont = readFont(
  require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);
const shippedFont = readFont(resolve(__dirname, '../../../assets/fonts/app-glyphs.ttf'));

it("gives every glyph the app draws the code point of the icon font's own map", () => {
  expect(glyphMap).toEqual(Object.fromEntries(names.map((name) => [name, fontGlyphMap[name]])));
});

describe('the shipped font (after changing glyphMap: npx tsx scripts/make-glyph-font.ts)', () => {
  it('holds exactly the glyphs of glyphMap', () => {
    // Compared in both directions: a glyph added to the map shows up as missing, one removed from
    // it as unused, each listed in the failure message.
    const shipped = new Set(shippedFont.codePoints);
    const drawn = new Set<number>(Object.values(glyphMap));
    expect({
      missing: names.filter((name) => !shipped.has(glyphMap[name])),
      unused: shippedFont.codePoints.filter((codePoint) => !drawn.has(codePoint)),
    }).toEqual({ missing: [], unused: [] });
  });

  it("draws each of them as the package's font does", () => {
    const drawings = (font: typeof packageFont) =>
      Object.fromEntries(names.map((name) => [name, font.drawing(glyphMap[name])]));
    expect(drawings(shippedFont)).toEqual(drawings(packageFont));
  });

  it("keeps the package font's family name and metrics", () => {
    expect(shippedFont.face).toEqual(packageFont.face);
  });

  it("is the font Glyph loads, under the family name of the package's icon set", () => {
    // Under jest every font file is the same asset id, so the shipped one is told apart here.
    const shipped = { file: 'app-glyphs.ttf' };
    // doMock is not hoisted as jest.mock is, so the factory can use the local object. It has to
    // run before the require below, and isolateModules gives that require a fresh registry, so
    // Glyph is evaluated again with the mocked font.
    jest.doMock('../../../assets/fonts/app-glyphs.ttf', () => shipped);
    jest.isolateModules(() => {
      const { Glyph } = require('./Glyph') as typeof import('./Glyph');
      expect(Glyph.font).toEqual({ [MaterialCommunityIcons.getFontFamily()]: shipped });
    });
  });
});
