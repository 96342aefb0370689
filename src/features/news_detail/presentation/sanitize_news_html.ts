import DOMPurify from 'dompurify';

/**
 * What of an article's HTML may reach the screen: text and its marks, lists, links and
 * pictures. No script, handler, frame, form, SVG or style survives, nor a class or id that
 * could borrow the app's own styles; elements outside the list keep their text only.
 */
const ALLOWED_TAGS = [
  'p',
  'br',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'del',
  'sub',
  'sup',
  'span',
  'ul',
  'ol',
  'li',
  'a',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'blockquote',
  'img',
];
const ALLOWED_ATTR = ['href', 'src', 'alt', 'title'];

const LINK_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:', 'mailto:', 'tel:']);
const PICTURE_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:']);

/** The scheme of an address that has one ("https:"), else undefined. */
function schemeOf(address: string): string | undefined {
  return /^\s*([a-z][a-z0-9+.-]*:)/i.exec(address)?.[1]?.toLowerCase();
}

/** A link's address in its parsed form when it may be opened (http, https, mailto, tel); else null. */
export function articleLinkHref(href: string | undefined): string | null {
  if (!href) return null;
  let url: URL;
  try {
    url = new URL(href.trim());
  } catch {
    return null;
  }
  return LINK_SCHEMES.has(url.protocol) ? url.href : null;
}

let purifier: ReturnType<typeof DOMPurify> | undefined;

function articlePurifier(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  const made = DOMPurify(window);
  made.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'A') {
      if (articleLinkHref(node.getAttribute('href') ?? undefined) === null) {
        node.removeAttribute('href');
      }
    }
    if (node.nodeName === 'IMG') {
      const src = node.getAttribute('src') ?? '';
      const scheme = schemeOf(src);
      if (src.trim() === '' || (scheme !== undefined && !PICTURE_SCHEMES.has(scheme))) {
        node.removeAttribute('src');
      }
    }
  });
  return (purifier = made);
}

/** The article block's HTML with everything that could run, load a frame or restyle removed. */
export function sanitizeNewsHtml(html: string): string {
  const purify = articlePurifier();
  // Where the sanitiser cannot work it would hand the text back as it came: show nothing.
  if (!purify.isSupported) return '';
  return purify.sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  });
}
