import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { imageCache } from '../image_cache/image_cache';

type LoadState = { url: string | null; src: string | null; failed: boolean };

function toObjectUrl(blob: Blob): string | null {
  return typeof URL.createObjectURL === 'function' ? URL.createObjectURL(blob) : null;
}

/** The picture at an address through the picture cache: null while loading, with a failure flag. */
export function useCachedImage(url: string | null | undefined): { src: string | null; failed: boolean } {
  const [state, setState] = useState<LoadState>({ url: null, src: null, failed: false });
  useEffect(() => {
    if (!url) return;
    let alive = true;
    let objectUrl: string | null = null;
    imageCache()
      .getFile(url)
      .then((blob) => {
        if (!alive) return;
        objectUrl = toObjectUrl(blob);
        setState({ url, src: objectUrl, failed: objectUrl === null });
      })
      .catch(() => {
        if (alive) setState({ url, src: null, failed: true });
      });
    return () => {
      alive = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [url]);
  if (!url) return { src: null, failed: true };
  // A state left from an earlier address is not shown for the new one.
  return state.url === url ? { src: state.src, failed: state.failed } : { src: null, failed: false };
}

export interface CachedNetworkImageProps {
  imageUrl: string | null | undefined;
  width?: number | string;
  height?: number | string;
  /** Cuts the picture to a circle. */
  circle?: boolean;
  borderRadius?: number;
  fit?: CSSProperties['objectFit'];
  /** Shown while the picture loads; an empty box of the same size by default. */
  placeholder?: ReactNode;
  /** Shown when the picture cannot be had; the placeholder by default. */
  errorWidget?: ReactNode;
  alt?: string;
  className?: string;
}

/** A network picture (user and template pictures) that also shows offline once it was seen. */
export function CachedNetworkImage({
  imageUrl,
  width,
  height,
  circle = false,
  borderRadius,
  fit = 'cover',
  placeholder,
  errorWidget,
  alt = '',
  className,
}: CachedNetworkImageProps) {
  const { src, failed } = useCachedImage(imageUrl);
  const box: CSSProperties = {
    width,
    height,
    borderRadius: circle ? '50%' : borderRadius,
    overflow: 'hidden',
    flexShrink: 0,
  };
  if (src) {
    return <img src={src} alt={alt} className={className} data-testid="cached-image" style={{ ...box, objectFit: fit, display: 'block' }} />;
  }
  const fallback = failed ? (errorWidget ?? placeholder) : placeholder;
  return (
    <div className={className} style={{ ...box, display: 'flex', alignItems: 'center', justifyContent: 'center' }} data-testid={failed ? 'cached-image-error' : 'cached-image-loading'}>
      {fallback ?? null}
    </div>
  );
}
