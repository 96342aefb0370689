import { textStyle, type TextStyle } from '../../config/styles/app_fonts';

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
  const ellipsis = measure(ELLIPSIS, style);
  for (let c = text.length; c >= 1; c--) {
    const prefix = text.slice(0, c);
    if (measure(prefix, style) <= room - ellipsis) return prefix + ELLIPSIS;
  }
  return ELLIPSIS;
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
