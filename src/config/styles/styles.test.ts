/// <reference types="node" />
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import { primaryColor } from '@/core/info/primary_color';
import { AppColors, colorProperty, toCssColor, type AppColorName } from './app_colors';
import { AppDecoration } from './app_decoration';
import { AppFontFamily, AppFonts, loadFirstScreenFonts } from './app_fonts';
import { mapLeagueIcon } from './league_icons';
import { mergeTextStyle, TextExtension, textStyleNames } from './text_extension';

const read = (file: string) => readFileSync(new URL(file, import.meta.url), 'utf8');

/** The declarations of one rule of a stylesheet, as property -> value. */
function declarations(css: string, selector: string): Record<string, string> {
  const body =
    new RegExp(`${selector.replace(/[.:]/g, '\\$&')}\\s*\\{([^}]*)\\}`).exec(css)?.[1] ?? '';
  return Object.fromEntries(
    body
      .split(';')
      .map((d) => d.trim())
      .filter(Boolean)
      .map((d) => [d.slice(0, d.indexOf(':')).trim(), d.slice(d.indexOf(':') + 1).trim()]),
  );
}

afterEach(() => {
  primaryColor.value = AppColors.accentGold;
});

describe('the stylesheets agree with the tokens', () => {
  const root = declarations(read('./theme.css'), ':root');

  it.each(Object.keys(AppColors) as AppColorName[])('theme.css defines %s', (name) => {
    expect(root[colorProperty(name)]?.toLowerCase()).toBe(
      toCssColor(AppColors[name]).toLowerCase(),
    );
  });

  it('theme.css has the font stacks of the code', () => {
    expect(root['--font-norms']).toBe(AppFontFamily.norms);
    expect(root['--font-runs']).toBe(AppFontFamily.runs);
  });

  it('the faces asked for ahead are every bundled face, in both alphabets', () => {
    const bundled = [
      ...read('./fonts.css').matchAll(
        /font-family: '(\w+)';[^}]*font-weight: (\d+);[^}]*url\('[^']*fonts\/\w+-(\w+)[^']*\.woff2'\)/g,
      ),
    ].map(([, family, weight, alphabet]) => ({
      face: `${weight} ${family!.toLowerCase()}`,
      alphabet,
    }));
    // Each face bundled in both alphabets.
    const alphabets = (face: string) =>
      [...new Set(bundled.filter((b) => b.face === face).map((b) => b.alphabet))].sort();
    for (const { face } of bundled) expect(alphabets(face), face).toEqual(['cyrillic', 'latin']);
    const asked: string[] = [];
    loadFirstScreenFonts({
      load: (font: string, text: string) => {
        asked.push(`${font} ${text}`);
        return Promise.reject(new Error('not in this test'));
      },
    } as unknown as FontFaceSet);
    const wanted = new Set(bundled.map((b) => b.face));
    const got = new Set(
      asked.map((a) => a.replace(/^(\d+) 16px (\w+) .*$/, '$1 $2').toLowerCase()),
    );
    expect(got).toEqual(wanted);
    expect(asked.every((a) => /[а-яА-Я]/.test(a) && /[0-9a-zA-Z]/.test(a.split(' ').pop()!))).toBe(
      true,
    );
  });

  const classes = read('./text_extension.module.css');
  /** A class's declarations with the theme's custom properties put in. */
  const resolved = (selector: string) =>
    Object.fromEntries(
      Object.entries(declarations(classes, selector)).map(([property, value]) => [
        property,
        value.replace(/var\((--[\w-]+)\)/g, (reference, name: string) => root[name] ?? reference),
      ]),
    );
  it.each(textStyleNames)('the class %s looks like the style', (name) => {
    // Called bare: optional colours take their default, required ones stay unset.
    const style = (TextExtension[name] as () => Record<string, unknown>)();
    const css = resolved(`.${name}`);
    expect(css['font-family']).toBe(style.fontFamily);
    expect(css['font-size']).toBe(style.fontSize);
    expect(css['font-weight']).toBe(String(style.fontWeight));
    expect(css['letter-spacing']).toBe(style.letterSpacing);
    expect(css['line-height']).toBe(
      style.lineHeight === undefined ? undefined : String(style.lineHeight),
    );
    expect(css.color).toBe(style.color);
  });
});

describe('text styles', () => {
  it('a style merged into an underlined size-30 style keeps the underline and takes the rest', () => {
    const merged = mergeTextStyle(
      { textDecoration: 'underline', fontSize: '30px' },
      TextExtension.style12w400(),
    );
    expect(merged).toMatchObject({
      textDecoration: 'underline',
      fontSize: '12px',
      fontFamily: AppFontFamily.norms,
      color: '#f6f6f6',
    });
  });

  it.each([
    ['style12w400 without a colour', TextExtension.style12w400(), '#f6f6f6'],
    ['style12w400 with a colour', TextExtension.style12w400({ color: 0xff112233 }), '#112233'],
    ['heading16w400 without a colour', TextExtension.heading16w400(), '#9ea8b4'],
    ['heading8w700 without a colour', TextExtension.heading8w700(), '#09111a'],
    [
      'style24w700 with its required colour',
      TextExtension.style24w700('var(--accent)'),
      'var(--accent)',
    ],
    ['norms12w400 without a colour', AppFonts.norms12w400(), '#9ea8b4'],
    ['runs12w700 without a colour', AppFonts.runs12w700(), '#f6f6f6'],
  ])('%s is %s', (_name, style, color) => {
    expect(style.color).toBe(color);
  });

  it('style10w700 is always near-white with a line height of 0.12', () => {
    expect(TextExtension.style10w700()).toMatchObject({
      color: '#f6f6f6',
      lineHeight: 0.12,
      letterSpacing: '0.2px',
    });
  });

  it('norms10w400 is 12 pixels and leaves the colour to its parent', () => {
    expect(AppFonts.norms10w400.fontSize).toBe('12px');
    expect(AppFonts.norms10w400.color).toBeUndefined();
  });
});

describe('decorations', () => {
  it('inputNew shows its hint grey unless told otherwise and never an error line', () => {
    const plain = AppDecoration.inputNew('Телефон');
    expect(plain.hintStyle?.color).toBe('#9ea8b4');
    expect(plain.showsError).toBe(false);
    expect(plain.errorStyle).toMatchObject({ fontSize: 0, lineHeight: 0 });
    expect(AppDecoration.inputNew('Телефон', { hintColor: 0xffffffff }).hintStyle?.color).toBe(
      '#ffffff',
    );
  });

  it('edit underlines in the accent of the moment of the call, errors in red', () => {
    primaryColor.value = AppColors.accentGold;
    const gold = AppDecoration.edit();
    primaryColor.value = AppColors.accentRed;
    const red = AppDecoration.edit();
    expect(gold.border?.color).toBe('#ffbc00');
    expect(red.border?.color).toBe('#d62628');
    expect(gold.errorBorder?.color).toBe('#d62628');
    expect(gold.labelText).toBe('Пол');
  });
});

it('the bottom bar knows the icons of exactly the three leagues', () => {
  expect([...mapLeagueIcon.keys()]).toEqual([100, 200, 300]);
  expect(new Set(mapLeagueIcon.values()).size).toBe(3);
});
