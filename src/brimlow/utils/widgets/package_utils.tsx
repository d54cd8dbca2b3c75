import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { AnimationListType } from '../enums';
import { themeVar } from '../app_theme';
import { CustomText } from './custom_text';
import './package_utils.css';

export interface PercentIndicatorOptions {
  centerWidget?: ReactNode;
  /** What the ring measures, for screen readers; its value is read as a percentage. */
  label?: string;
  defaultProgressColor?: string;
  progressRadius?: number;
  progressValueColor?: string;
  showMinimumPercentage?: boolean;
  textSize?: number;
  totalTaskCount?: number;
}

const MINIMUM_PERCENT = 0.02;
/** Delay between the entries of a staggered list or grid. */
const STAGGER_STEP_MS = 100;

/** What the ring draws: an empty ring shows as a small sliver unless told otherwise. */
export function drawnPercent(percent: number, showMinimumPercentage = true): number {
  return percent === 0 && showMinimumPercentage ? MINIMUM_PERCENT : percent;
}

/** The ring's middle text: the count when there is one, else the whole percentage without "%". */
export function ringCentreText(percent: number, showMinimumPercentage = true, totalTaskCount = 0): string {
  if (totalTaskCount !== 0) return String(totalTaskCount);
  if (percent === 0 && showMinimumPercentage) return '';
  return String(Math.trunc(percent * 100));
}

interface RingProps extends PercentIndicatorOptions {
  backgroundWidth: number;
  lineWidth: number;
  percent: number;
}

/** The progress ring: grows from 0 when first shown and moves to a new value over 500 ms. */
export function CircularPercentIndicator({
  backgroundWidth,
  lineWidth,
  percent,
  centerWidget,
  defaultProgressColor = themeVar('progressBackgroundColor'),
  progressRadius = 32,
  progressValueColor = themeVar('greenIndicatorColor'),
  showMinimumPercentage = true,
  textSize = 14,
  totalTaskCount = 0,
  label = 'Tasks completed',
}: RingProps) {
  const target = Math.min(1, Math.max(0, drawnPercent(percent, showMinimumPercentage)));
  const [shown, setShown] = useState(0);
  useEffect(() => {
    // One frame at the old value, so the change is animated.
    const frame = requestAnimationFrame(() => setShown(target));
    return () => cancelAnimationFrame(frame);
  }, [target]);
  const size = progressRadius * 2;
  const stroke = Math.max(backgroundWidth, lineWidth);
  const r = progressRadius - stroke / 2;
  const circumference = 2 * Math.PI * r;
  return (
    <div
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-label={label}
      // The real share, not the sliver an empty ring draws.
      aria-valuenow={Math.round(Math.min(1, Math.max(0, percent)) * 100)}
      data-percent={target}
      style={{ position: 'relative', width: size, height: size, flexShrink: 0 }}
    >
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} style={{ transform: 'rotate(-90deg)', display: 'block' }} aria-hidden="true">
        <circle cx={progressRadius} cy={progressRadius} r={r} fill="none" stroke={defaultProgressColor} strokeWidth={backgroundWidth} />
        <circle
          className="bl-ring__arc"
          cx={progressRadius}
          cy={progressRadius}
          r={r}
          fill="none"
          stroke={progressValueColor}
          strokeWidth={lineWidth}
          strokeLinecap="round"
          strokeDasharray={circumference}
          strokeDashoffset={circumference * (1 - shown)}
        />
      </svg>
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {centerWidget ?? (
          <CustomText
            text={ringCentreText(percent, showMinimumPercentage, totalTaskCount)}
            textSize={textSize}
            fontWeight={700}
            lineHeight={1.2}
            color={themeVar('primaryTextColor')}
            textAlign="center"
          />
        )}
      </div>
    </div>
  );
}

/** The staggered entry of list and grid items: a slide from below with a fade. */
export function ListTransition({
  children,
  type,
  index = 0,
  itemCount = 1,
  listAnimationDuration = 375,
}: {
  children: ReactNode;
  type: AnimationListType;
  index?: number;
  itemCount?: number;
  listAnimationDuration?: number;
}) {
  let delay = 0;
  if (type === AnimationListType.list) delay = index * STAGGER_STEP_MS;
  else if (type === AnimationListType.grid) {
    const columns = Math.max(1, itemCount);
    delay = (Math.floor(index / columns) + (index % columns)) * STAGGER_STEP_MS;
  }
  const distance = type === AnimationListType.list ? 50 : 100;
  const slide = { '--bl-slide-distance': `${distance}px`, animationDelay: `${delay}ms` } as CSSProperties;
  const fade = { '--bl-fade-duration': `${listAnimationDuration}ms`, animationDelay: `${delay}ms` } as CSSProperties;
  return (
    <div className="bl-list-slide" style={slide} data-stagger-delay={delay}>
      <div className="bl-list-fade" style={fade}>
        {children}
      </div>
    </div>
  );
}

/** The progress ring and the list entry animation in the app's settings. */
export const PackageUtils = {
  onShowCircularPercentIndicator(backgroundWidth: number, lineWidth: number, percent: number, options: PercentIndicatorOptions = {}): ReactNode {
    return <CircularPercentIndicator backgroundWidth={backgroundWidth} lineWidth={lineWidth} percent={percent} {...options} />;
  },

  listTransition(
    child: ReactNode,
    type: AnimationListType,
    options: { index?: number; itemCount?: number; listAnimationDuration?: number } = {},
  ): ReactNode {
    return (
      <ListTransition type={type} index={options.index} itemCount={options.itemCount} listAnimationDuration={options.listAnimationDuration}>
        {child}
      </ListTransition>
    );
  },
} as const;
