import { themeVar } from '../app_theme';

/** The soft accent glow at the top of the welcome and hand-off pages. */
export function AppbarGradientWidget() {
  return (
    <div aria-hidden="true" style={{ position: 'absolute', top: 0, left: 0, right: 0, display: 'flex', justifyContent: 'center', pointerEvents: 'none', overflow: 'visible' }}>
      <div style={{ width: 231, height: 160, marginTop: 30, transform: 'translateY(-140px)', boxShadow: `0 0 87px 10px ${themeVar('primaryColor', 0.3)}` }} />
    </div>
  );
}
