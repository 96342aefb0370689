import { useMemo, type ReactNode } from 'react';
import parse, {
  domToReact,
  Element,
  type DOMNode,
  type HTMLReactParserOptions,
} from 'html-react-parser';
import { ProjectNetworkImage } from '@/common/image_widgets/project_network_image';
import { articleLinkHref, sanitizeNewsHtml } from './sanitize_news_html';
import styles from './news_detail_page.module.css';

/** Opens a link of an article outside the app. */
export type OpenLink = (href: string) => void;

function ArticleLink({
  href,
  onOpen,
  children,
}: {
  href: string;
  onOpen: OpenLink;
  children: ReactNode;
}) {
  return (
    <a
      href={href}
      className={styles.link}
      rel="noopener noreferrer"
      onClick={(event) => {
        event.preventDefault();
        onOpen(href);
      }}
    >
      {children}
    </a>
  );
}

/**
 * One block of an article's HTML, sanitised where it enters and drawn with the app's own
 * elements: its links open through `onOpen` (only http, https, mailto and tel; any other is
 * plain text) and its pictures load like every picture of the app.
 */
export function NewsHtml({ html, onOpenLink }: { html: string; onOpenLink: OpenLink }) {
  const content = useMemo(() => {
    const options: HTMLReactParserOptions = {
      replace(node) {
        if (!(node instanceof Element)) return undefined;
        const children = () => domToReact(node.children as DOMNode[], options);
        if (node.name === 'a') {
          const href = articleLinkHref(node.attribs.href);
          if (href === null) return <span>{children()}</span>;
          return (
            <ArticleLink href={href} onOpen={onOpenLink}>
              {children()}
            </ArticleLink>
          );
        }
        if (node.name === 'img') {
          const src = node.attribs.src;
          if (!src) return <></>;
          return (
            <span
              className={styles.inlinePicture}
              role="img"
              aria-label={node.attribs.alt || undefined}
            >
              <ProjectNetworkImage url={src} fit="contain" />
            </span>
          );
        }
        return undefined;
      },
    };
    return parse(sanitizeNewsHtml(html), options);
  }, [html, onOpenLink]);
  return <div className={styles.html}>{content}</div>;
}
