import { textStyle, type TextStyle } from '@/config/styles/app_fonts';

/** The width, in pixels, of `text` laid out on one line in `style`. */
export type TextMeasurer = (text: string, style: TextStyle) => number;

const ELLIPSIS = '...';

let context: CanvasRenderingContext2D | null | undefined;

/** Measures with a canvas in the page's fonts; a rough estimate where there is no canvas. */
export const canvasTextMeasurer: TextMeasurer = (text, style) => {
  if (context === undefined) {
    context =
      typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  }
  const size = parseFloat(String(style.fontSize ?? 14));
  const spacing = parseFloat(String(style.letterSpacing ?? 0)) || 0;
  if (!context) return text.length * (size * 0.55 + spacing);
  context.font = `${style.fontWeight ?? 400} ${size}px ${style.fontFamily ?? 'sans-serif'}`;
  context.letterSpacing = `${spacing}px`;
  return context.measureText(text).width;
};

/**
 * `text`, or its longest prefix (in UTF-16 code units) that fits with "..." after it within
 * `maxWidth` less 2 pixels; "..." alone when not even one unit fits.
 */
export function getAdaptiveText(
  style: TextStyle,
  text: string,
  maxWidth: number,
  measure: TextMeasurer = canvasTextMeasurer,
): string {
  const room = maxWidth - 2;
  if (room >= measure(text, style)) return text;
  const limit = room - measure(ELLIPSIS, style);
  // A prefix is never narrower than a shorter one, so the longest fitting prefix is found by
  // bisection: a title of any length costs a few dozen layouts, not one per character cut.
  let fits = 0;
  let tooWide = text.length + 1;
  while (tooWide - fits > 1) {
    const c = Math.floor((fits + tooWide) / 2);
    if (measure(text.slice(0, c), style) <= limit) fits = c;
    else tooWide = c;
  }
  return fits === 0 ? ELLIPSIS : text.slice(0, fits) + ELLIPSIS;
}

const hashtagStyle = textStyle({ family: 'norms', size: 10, weight: 400, letterSpacing: 0.2 });

/** The hashtag line "#a #b " of the non-empty tags, fitted into 80 % of `maxWidth`. */
export function getHashTagAdaptiveText(
  tags: readonly string[],
  maxWidth: number,
  measure: TextMeasurer = canvasTextMeasurer,
): string {
  const line = tags
    .filter((tag) => tag !== '')
    .map((tag) => `#${tag} `)
    .join('');
  return getAdaptiveText(hashtagStyle, line, maxWidth * 0.8, measure);
}
