import { themeVar } from '../app_theme';
import './widgets.css';

/** The stretched-dots animation of the loaders, in the link colour. */
export function StretchedDots({ size = 60 }: { size?: number }) {
  return (
    <div className="bl-stretch-dots" role="progressbar" aria-label="Loading" style={{ width: size, height: size, color: themeVar('primaryColor') }}>
      <span />
      <span />
      <span />
    </div>
  );
}

/** The full-screen loading view: the page background with the dots in its centre. */
export function CustomLoader() {
  return (
    <div style={{ position: 'absolute', inset: 0, background: themeVar('backgroundColor'), display: 'flex', alignItems: 'center', justifyContent: 'center', zIndex: 10 }}>
      <StretchedDots />
    </div>
  );
}
