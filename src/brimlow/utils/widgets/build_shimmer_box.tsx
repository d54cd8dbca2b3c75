import type { ReactNode } from 'react';
import { AppColors, argbToCss } from '../app_colors';
import { useIsDark } from '../extensions';
import { Shimmer } from './custom_shimmer';

/** The app's shimmer colours for the current look, 1.5 seconds a sweep. */
export function ShimmerBox({ children }: { children: ReactNode }) {
  const dark = useIsDark();
  const color = dark ? AppColors.shimmerDark : AppColors.shimmerLight;
  return (
    <Shimmer baseColor={argbToCss(color, dark ? 0.3 : 0.5)} highlightColor={argbToCss(color)} period={1500}>
      {children}
    </Shimmer>
  );
}
