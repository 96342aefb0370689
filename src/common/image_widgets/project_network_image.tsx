import {
  useContext,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type RefObject,
} from 'react';
import { watchOutOfView } from '@/core/utils/out_of_view';
import { imageAddress } from './image_address';
import { ImageStatusError, ProjectCacheManager } from './project_cache_manager';
import { putDecoded, releaseDecoded, takeDecoded } from './decoded_images';
import { LoadAtOnce } from './load_at_once';
import styles from './project_network_image.module.css';

/** How a picture fills its box (the CSS object-fit values). */
type BoxFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

type Props = {
  /** A path on the image storage. */
  url: string;
  width?: number;
  height?: number;
  fit?: BoxFit;
};

/** Pictures start loading a little before they scroll into view. */
const LOAD_AHEAD = '200px';

/**
 * A picture from the image storage, in a box of the given size that stays empty while it
 * loads (so rows do not jump) and shows an error icon when it cannot be shown.
 */
export function ProjectNetworkImage({ url, width, height, fit = 'scale-down' }: Props) {
  const address = imageAddress(url);
  const box: CSSProperties = { width: width ?? '100%', height };
  if (address === '') return <ImageError style={box} />;
  return (
    <NetworkImage
      key={address}
      address={address}
      box={box}
      fit={fit}
      fixedHeight={height !== undefined}
    />
  );
}

type ImageProps = { address: string; box: CSSProperties; fit: BoxFit; fixedHeight: boolean };

type Loaded = 'not yet' | 'fading' | 'at once';

const imageClass: Readonly<Record<Loaded, string>> = {
  'not yet': styles.image!,
  fading: `${styles.image} ${styles.loaded}`,
  'at once': `${styles.image} ${styles.loaded} ${styles.atOnce}`,
};

/**
 * Whether the element was out of view when last seen, as an observer reports it (no layout
 * is read); unknown counts as in view. A picture that arrives out of view is shown at once:
 * its fade would be drawn unseen, each fading picture a layer of its own, at every frame of
 * a flick through pictures that arrive as it goes.
 */
function useOutOfView(ref: RefObject<Element | null>, watching: boolean): () => boolean {
  const out = useRef(false);
  useEffect(() => {
    const element = ref.current;
    if (!watching || !element) return;
    return watchOutOfView(element, (now) => (out.current = now));
  }, [ref, watching]);
  return () => out.current;
}

function NetworkImage({ address, box, fit, fixedHeight }: ImageProps) {
  const cache = ProjectCacheManager.instance;
  const atOnce = useContext(LoadAtOnce);
  const boxRef = useRef<HTMLSpanElement>(null);
  // Without Cache Storage the browser's own loading (lazy, HTTP cache) serves the address.
  const [known] = useState(() => (cache ? takeDecoded(address) : undefined));
  const [src, setSrc] = useState<string | undefined>(cache ? known : address);
  const [failed, setFailed] = useState(false);
  // A picture shown before appears at once, without fading in again.
  const [loaded, setLoaded] = useState<Loaded>(known !== undefined ? 'at once' : 'not yet');
  const outOfView = useOutOfView(boxRef, loaded === 'not yet');

  useEffect(() => {
    const element = boxRef.current;
    if (!cache || !element) return;
    let held = known !== undefined;
    let live = true;
    if (held) return () => releaseDecoded(address);
    const load = () => {
      cache.getFile(address).then(
        (blob) => {
          if (!live) return;
          held = true;
          setSrc(putDecoded(address, blob));
        },
        (error: unknown) => {
          if (!live) return;
          // A missing file is final. Otherwise the cache could not fetch it (e.g. the
          // storage allows no cross-origin reads): the plain picture still may load.
          if (error instanceof ImageStatusError) setFailed(true);
          else setSrc(address);
        },
      );
    };
    let observer: IntersectionObserver | undefined;
    if (atOnce || typeof IntersectionObserver === 'undefined') {
      load();
    } else {
      observer = new IntersectionObserver(
        (entries) => {
          if (!entries.some((e) => e.isIntersecting)) return;
          observer?.disconnect();
          load();
        },
        { rootMargin: LOAD_AHEAD },
      );
      observer.observe(element);
    }
    return () => {
      live = false;
      observer?.disconnect();
      if (held) releaseDecoded(address);
    };
  }, [cache, address, known, atOnce]);

  if (failed) return <ImageError style={box} />;
  return (
    <span ref={boxRef} className={styles.box} style={box} data-testid="network-image">
      {src && (
        <img
          className={imageClass[loaded]}
          style={{ objectFit: fit, height: fixedHeight ? '100%' : 'auto' }}
          src={src}
          alt=""
          loading="lazy"
          decoding="async"
          onLoad={() => setLoaded(outOfView() ? 'at once' : 'fading')}
          onError={() => setFailed(true)}
        />
      )}
    </span>
  );
}

/** The error icon (a circle with "!") centred in the picture's box. */
function ImageError({ style }: { style: CSSProperties }) {
  return (
    <span
      className={`${styles.box} ${styles.error}`}
      style={style}
      role="img"
      aria-label="Изображение недоступно"
      data-testid="image-error"
    >
      <svg viewBox="0 0 24 24" aria-hidden>
        <path
          fill="currentColor"
          d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm1 15h-2v-2h2v2Zm0-4h-2V7h2v6Z"
        />
      </svg>
    </span>
  );
}
