import { themeVar } from '../app_theme';

/** The soft accent glow at the top of the welcome and hand-off pages. */
export function AppbarGradientWidget() {
  return (
    <div aria-hidden="true" style={{ position: 'absolute', top: 0, left: 0, right: 0, display: 'flex', justifyContent: 'center', pointerEvents: 'none', overflow: 'visible' }}>
      {/* A soft ellipse of the accent, fading out, with no edge of its own. */}
      <div
        style={{
          width: 420,
          height: 260,
          marginTop: -110,
          background: `radial-gradient(ellipse at center, ${themeVar('primaryColor', 0.3)} 0%, ${themeVar('primaryColor', 0)} 70%)`,
        }}
      />
    </div>
  );
}
