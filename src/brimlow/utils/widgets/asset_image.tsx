import type { CSSProperties } from 'react';
import { themeVar } from '../app_theme';
import { THEMED_ASSETS } from './asset_manifest';

/** The address of a bundled asset ("assets/ic_clock.svg"), under the app's base path. */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL ?? '/'}${path.replace(/^\//, '')}`;
}

interface AssetImageProps {
  path: string;
  size?: number;
  width?: number;
  height?: number;
  /**
   * Tints a single-colour icon (drawn through a mask). Icons drawn in currentColor are
   * always tinted, by default in the theme's primary text colour; other pictures keep
   * their own colours when no colour is given.
   */
  color?: string;
  alt?: string;
  className?: string;
  style?: CSSProperties;
}

/** A picture from public/assets. */
export function AssetImage({ path, size = 24, width, height, color, alt = '', className, style }: AssetImageProps) {
  const w = width ?? size;
  const h = height ?? size;
  const url = assetUrl(path);
  const tint = color ?? (THEMED_ASSETS.has(path) ? themeVar('primaryTextColor') : undefined);
  if (tint) {
    return (
      <span
        role={alt ? 'img' : undefined}
        aria-label={alt || undefined}
        aria-hidden={alt ? undefined : true}
        data-asset={path}
        className={className}
        style={{
          display: 'inline-block',
          width: w,
          height: h,
          backgroundColor: tint,
          mask: `url("${url}") center / contain no-repeat`,
          WebkitMask: `url("${url}") center / contain no-repeat`,
          flexShrink: 0,
          ...style,
        }}
      />
    );
  }
  return <img src={url} alt={alt} width={w} height={h} className={className} data-asset={path} style={style} />;
}
