/*
 * Renders a native button whose tap calls the caller's onTap directly; it keeps no state, so
 * guarding against repeated taps is up to the caller.
 */
import { AppColors, argbToCss, WHITE_CSS } from '../app_colors';
import { CustomText } from './custom_text';
import './widgets.css';

/**
 * Built once when the module loads; 90deg runs it left to right, starting from the accent colour.
 */
export const ACCENT_GRADIENT = `linear-gradient(90deg, ${argbToCss(AppColors.accent)}, ${argbToCss(AppColors.accentGradientEnd)})`;

/** The gradient button ("Send Request"), as wide as its label, centred. */
export function GradientButtonWidget({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', width: '100%' }}>
      <button
        type="button"
        className="bl-button"
        onClick={onTap}
        style={{ height: 48, borderRadius: 10, background: ACCENT_GRADIENT, border: 0, paddingInline: 20 }}
      >
        <CustomText text={text} textSize={14} fontWeight={600} color={WHITE_CSS} style={{ paddingTop: 3 }} />
      </button>
    </div>
  );
}
