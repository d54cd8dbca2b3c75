/*
 * Checks that the theme stylesheet is installed once and that switching modes updates the root
 * element's classes and theme marker. The mode tests pass in their own root, while the stylesheet
 * test works on the shared document head, which is emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { applyThemeMode, installAppThemeStyles, isDarkApplied } from './install_app_theme';

afterEach(() => {
  // Runs even when an expectation fails midway, so fake timers don't leak into the next test.
  vi.useRealTimers();
  document.head.innerHTML = '';
});

/**
 * A detached element with no classes or data, so the first mode applied to it counts as the first
 * look.
 */
function freshRoot(): HTMLElement {
  return document.createElement('html');
}

describe('installAppThemeStyles', () => {
  it('adds the stylesheet of both looks once', () => {
    const first = installAppThemeStyles();
    const second = installAppThemeStyles();
    expect(second).toBe(first);
    expect(document.head.querySelectorAll('style#bl-app-theme')).toHaveLength(1);
    expect(first.textContent).toContain('--bl-primary-color: #456eff;');
    expect(first.textContent).toContain('--bl-primary-color: #6688ff;');
  });
});

describe('applyThemeMode', () => {
  it('switches both dark classes on and off', () => {
    const root = freshRoot();
    applyThemeMode(true, root);
    expect([...root.classList]).toEqual(expect.arrayContaining(['dark', 'ion-palette-dark']));
    expect(isDarkApplied(root)).toBe(true);
    applyThemeMode(false, root);
    expect(root.classList.contains('dark')).toBe(false);
    expect(root.classList.contains('ion-palette-dark')).toBe(false);
    expect(root.dataset.blTheme).toBe('light');
  });

  it('cross-fades a change for 200 ms but not the first look', () => {
    vi.useFakeTimers();
    const root = freshRoot();
    applyThemeMode(false, root);
    expect(root.classList.contains('bl-theme-animating')).toBe(false);
    applyThemeMode(true, root);
    expect(root.classList.contains('bl-theme-animating')).toBe(true);
    // 199 ms plus 1 ms pins the class's removal to the 200 ms mark.
    vi.advanceTimersByTime(199);
    expect(root.classList.contains('bl-theme-animating')).toBe(true);
    vi.advanceTimersByTime(1);
    expect(root.classList.contains('bl-theme-animating')).toBe(false);
  });

  it('leaves the look alone when it is already shown', () => {
    vi.useFakeTimers();
    const root = freshRoot();
    applyThemeMode(true, root);
    applyThemeMode(true, root);
    // The clock hasn't moved, so a fade begun by the repeated call would still show here.
    expect(root.classList.contains('bl-theme-animating')).toBe(false);
    expect(isDarkApplied(root)).toBe(true);
  });
});
