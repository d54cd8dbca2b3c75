import type { CSSProperties } from 'react';
import { AppColors, argbToCss } from '@/brimlow/utils/app_colors';
import { useIsDark } from '@/brimlow/utils/extensions';
import { ShimmerBox } from '@/brimlow/utils/widgets/build_shimmer_box';
import { SignOffColors } from './sign_off_texts';

/** One placeholder shape of a loading list, inside the app's shimmer. */
export function BuildShimmer({ children }: { children: React.ReactNode }) {
  return <ShimmerBox>{children}</ShimmerBox>;
}

/** A box of the placeholder colour, the usual child of `BuildShimmer`. */
export function ShimmerShape({ width, height, radius = 6, style }: { width?: number | string; height: number; radius?: number; style?: CSSProperties }) {
  const dark = useIsDark();
  return (
    <div
      className="bl-shimmer-shape"
      style={{
        width: width ?? '100%',
        height,
        borderRadius: radius,
        flexShrink: 0,
        background: argbToCss(dark ? SignOffColors.placeholderDark : AppColors.white),
        ...style,
      }}
    />
  );
}
