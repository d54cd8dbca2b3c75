/*
 * Builds a fixed placeholder page: a column of groups, each with a short title bar above rows made
 * of a small square and a wide bar. The row count alternates between groups, and the colours
 * follow the dark or light theme. Each bar and square sits in a ShimmerBox of its own.
 */
import { AppColors, argbToCss, WHITE_CSS } from '../app_colors';
import { useIsDark } from '../extensions';
import { ShimmerBox } from './build_shimmer_box';
import { ShimmerContainerWidget } from './shimmer_container_widget';

/**
 * With indexes 0 to 14 there are eight even groups and seven odd ones, so 8 × 7 + 7 × 4 = 84 rows
 * are drawn. The count is fixed and does not depend on the screen height.
 */
const GROUPS = 15;

/** Rows per group: 7 for even groups and 4 for odd ones, counting from 0. */
export function rowsOfGroup(index: number): number {
  return index % 2 === 0 ? 7 : 4;
}

/** A generic skeleton of grouped rows, shown while a list loads. */
export function DefaultShimmerWidget() {
  const dark = useIsDark();
  const shape = dark ? '#1E1D22' : WHITE_CSS;
  // Only the wide bars use this colour; titles and squares take the one above.
  const row = argbToCss(dark ? AppColors.placeholderBoxDark : AppColors.placeholderBoxLight);
  return (
    <div style={{ margin: '30px 24px', display: 'flex', flexDirection: 'column', gap: 20, overflow: 'hidden' }} data-testid="default-shimmer">
      {Array.from({ length: GROUPS }, (_, group) => (
        <div key={group} data-shimmer-group={group}>
          <ShimmerBox>
            <ShimmerContainerWidget width={111} height={16} radius={30} color={shape} />
          </ShimmerBox>
          <div style={{ marginTop: 30, display: 'flex', flexDirection: 'column', gap: 12 }}>
            {Array.from({ length: rowsOfGroup(group) }, (_, i) => (
              <div key={i} data-shimmer-row="" style={{ display: 'flex', alignItems: 'center', gap: 11 }}>
                <ShimmerBox>
                  <ShimmerContainerWidget width={18} height={18} radius={2} color={shape} />
                </ShimmerBox>
                <div style={{ flex: 1 }}>
                  <ShimmerBox>
                    <ShimmerContainerWidget width="100%" height={45} radius={10} color={row} />
                  </ShimmerBox>
                </div>
              </div>
            ))}
          </div>
        </div>
      ))}
    </div>
  );
}
