// Makes the app's bundled fonts, assets/fonts/*.woff2, and their faces, src/config/styles/
// fonts.css. Manrope and Unbounded come as variable fonts: a file holds every weight the app
// sets, where the static faces took one file per weight (twelve files, 165 KB, before the
// first screen's text could be drawn; now four, 75 KB, and four more for letters that few
// texts have). The files keep the code points of the static faces, and only the part of the
// weight axis the app uses. They are kept in the repository, so this runs only when the fonts
// are to change: `npx tsx scripts/make_fonts.ts`.
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { format, resolveConfig } from 'prettier';
import subsetFont from 'subset-font';

const root = path.resolve(import.meta.dirname, '..');
const OUT_DIR = path.join(root, 'assets/fonts');
const CSS = path.join(root, 'src/config/styles/fonts.css');

/**
 * The code points of each alphabet, as the static faces held them, in two files: the letters
 * of Russian and English texts, digits and punctuation, which every screen sets; and the
 * alphabet's other letters, which the browser fetches only for a text that has one.
 */
const ALPHABETS = {
  cyrillic: {
    common: 'U+0301,U+0401,U+0410-044F,U+0451,U+2116',
    other: 'U+0400,U+0402-040F,U+0450,U+0452-045F,U+0490-0491,U+04B0-04B1',
  },
  latin: {
    common:
      'U+0000-00BF,U+00D7,U+00F7,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,' +
      'U+2193,U+2212,U+2215,U+FEFF,U+FFFD',
    other:
      'U+00C0-00D6,U+00D8-00F6,U+00F8-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC',
  },
} as const;

/**
 * The weights the app sets. Each is a face of its own, fixed at its weight, so that the
 * browser matches a weight between them as it matched the static faces (Manrope stops at
 * 800, which stands for 900), never at a weight of the axis between.
 */
const FAMILIES = [
  { family: 'Manrope', file: 'manrope', weights: [400, 700, 800] },
  { family: 'Unbounded', file: 'unbounded', weights: [400, 700, 900] },
] as const;

function codePoints(ranges: string): number[] {
  return ranges.split(',').flatMap((range) => {
    const [first, last = first] = range
      .replace(/U\+/g, '')
      .split('-')
      .map((hex) => parseInt(hex, 16)) as [number, number?];
    return Array.from({ length: last - first + 1 }, (_, i) => first + i);
  });
}

const require = createRequire(import.meta.url);
mkdirSync(OUT_DIR, { recursive: true });
const faces: string[] = [];
for (const { family, file, weights } of FAMILIES) {
  const source = (name: string) => require.resolve(`@fontsource-variable/${file}/${name}`);
  for (const [alphabet, parts] of Object.entries(ALPHABETS)) {
    const font = readFileSync(source(`files/${file}-${alphabet}-wght-normal.woff2`));
    for (const [part, ranges] of Object.entries(parts)) {
      // Control characters have no glyphs to keep; the subsetter is given the rest as text.
      const text = String.fromCodePoint(...codePoints(ranges).filter((c) => c >= 0x20));
      const subset = await subsetFont(font, text, {
        targetFormat: 'woff2',
        variationAxes: { wght: { min: weights[0], max: weights[weights.length - 1]! } },
      });
      const name = `${file}-${alphabet}${part === 'other' ? '-other' : ''}.woff2`;
      writeFileSync(path.join(OUT_DIR, name), subset);
      console.log(`${name}: ${subset.length} bytes`);
      for (const weight of weights) {
        faces.push(
          [
            '@font-face {',
            `  font-family: '${family}';`,
            '  font-style: normal;',
            '  font-display: swap;',
            `  font-weight: ${weight};`,
            `  src: url('@/assets/fonts/${name}') format('woff2');`,
            `  unicode-range: ${ranges.replace(/,/g, ', ')};`,
            '}',
          ].join('\n'),
        );
      }
    }
  }
  copyFileSync(source('LICENSE'), path.join(OUT_DIR, `${file}-LICENSE.txt`));
}
const css = `/* Made by scripts/make_fonts.ts from the variable fonts; make them again there. */
${faces.join('\n\n')}\n`;
writeFileSync(CSS, await format(css, { ...(await resolveConfig(CSS)), parser: 'css' }));
