// Puts both looks on the page and switches between them by the root element's classes.
import './app_theme.css';
import { DARK_THEME_CLASSES, THEME_CHANGE_DURATION_MS, appThemeStylesheet } from '../utils/app_theme';

const STYLE_ID = 'bl-app-theme';
const ANIMATING_CLASS = 'bl-theme-animating';

const animationTimers = new WeakMap<HTMLElement, ReturnType<typeof setTimeout>>();

/** Adds the stylesheet of both looks once; later calls leave it as it is. */
export function installAppThemeStyles(doc: Document = document): HTMLStyleElement {
  const existing = doc.getElementById(STYLE_ID);
  if (existing instanceof HTMLStyleElement) return existing;
  const style = doc.createElement('style');
  style.id = STYLE_ID;
  style.textContent = appThemeStylesheet();
  doc.head.appendChild(style);
  return style;
}

export function isDarkApplied(root: HTMLElement = document.documentElement): boolean {
  return root.classList.contains(DARK_THEME_CLASSES[0]);
}

/**
 * Shows the dark or the light look. A change after the first one cross-fades for the theme's
 * change duration; applying the look already shown does nothing.
 */
export function applyThemeMode(
  isDark: boolean,
  root: HTMLElement = document.documentElement,
  options: { animate?: boolean } = {},
): void {
  if (isDarkApplied(root) === isDark && root.dataset.blTheme !== undefined) return;
  const animate = (options.animate ?? true) && root.dataset.blTheme !== undefined;
  if (animate) {
    root.classList.add(ANIMATING_CLASS);
    clearTimeout(animationTimers.get(root));
    animationTimers.set(
      root,
      setTimeout(() => root.classList.remove(ANIMATING_CLASS), THEME_CHANGE_DURATION_MS),
    );
  }
  for (const name of DARK_THEME_CLASSES) root.classList.toggle(name, isDark);
  root.dataset.blTheme = isDark ? 'dark' : 'light';
}
