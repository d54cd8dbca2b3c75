import { useEffect, useRef } from 'react';
import { assetUrl } from './asset_image';

export interface LottieViewProps {
  /** Path under "assets/" of the animation file. */
  asset: string;
  width?: number | string;
  height?: number | string;
  loop?: boolean;
  className?: string;
}

/** A vector animation from the app's assets. */
export function LottieView({ asset, width, height, loop = false, className }: LottieViewProps) {
  const container = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = container.current;
    if (!element) return;
    let destroyed = false;
    let animation: { destroy(): void } | null = null;
    // The light build (SVG only) is the one player the app ships; the offline view uses it too.
    import('lottie-web/build/player/lottie_light')
      .then(({ default: lottie }) => {
        if (destroyed) return;
        animation = lottie.loadAnimation({ container: element, renderer: 'svg', loop, autoplay: true, path: assetUrl(asset) });
      })
      .catch(() => {
        // Without the player the space stays empty; the screen around it still works.
      });
    return () => {
      destroyed = true;
      animation?.destroy();
    };
  }, [asset, loop]);
  return <div ref={container} className={className} data-lottie={asset} aria-hidden="true" style={{ width, height }} />;
}
