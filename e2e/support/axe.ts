// Accessibility checks with axe-core: WCAG 2.2 A and AA rules, on the screen as
// shown, in the light and the dark look.
import { AxeBuilder } from '@axe-core/playwright';
import { animationsSettled } from './screens';
import type { Page } from 'playwright-core';

export const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

/**
 * Colour pairs the app's design fixes and that fall short of the contrast
 * minimum. Only the contrast rule is left out for them, and only for these
 * elements; the README lists them among the limits.
 */
export const FIXED_COLOUR_CONTRAST: readonly { selector: string; reason: string }[] = [
  ...(
    [
      ['primary-color', 'links and text buttons in the brand blue #456EFF on white (4.26:1)'],
      ['selected-tab-color', 'the selected tab label in the brand blue #456EFF on white (4.26:1)'],
      [
        'unselected-tab-color',
        'unselected tab labels, #7678A7 on white (4.18:1) and #6A6876 on #1E1D22 (3.07:1)',
      ],
      [
        'hint-text-color',
        'hints and secondary lines, #9D99BF on white (2.71:1) and #6A6876 on #1E1D22 (3.07:1)',
      ],
      ['inactive-color', 'inactive values, #9D99BF on white (2.71:1) and #6A6876 on #1E1D22 (3.07:1)'],
      ['error-color', 'destructive text buttons in #EB896A on white (2.52:1)'],
      ['disabled-button-color', 'the label of a disabled text button (#D2D2D2, #585862)'],
    ] as const
  ).map(([slot, reason]) => ({ selector: `[style*="var(--bl-${slot})"]`, reason })),
  {
    selector: '[style*="rgb(235, 137, 106)"]',
    reason: 'destructive actions in the fixed #EB896A on white (2.52:1)',
  },
  {
    selector: '[style*="rgb(84, 108, 227)"]',
    reason: 'the fixed accent #546CE3 (the active shift time) on the dark menu #19191B (3.87:1)',
  },
  {
    selector: '.bl-drawer__privacy',
    reason: 'the fixed privacy-link colour #444162 on the dark menu #19191B (1.82:1)',
  },
  {
    selector: '.bl-due-chip, .bl-all-tasks__chip',
    reason: 'white due times on the red, amber and green task accents (1.8:1 to 3.4:1)',
  },
  {
    selector: '.bl-notif-chip',
    reason: 'white request kinds on the red indicator #FF7A7A / #DD4545 (2.5:1, 4.19:1)',
  },
  {
    selector: 'ion-toast',
    reason: 'toasts in their fixed colours, e.g. white on the error red #F44336 (3.68:1)',
  },
  {
    selector: '.bl-profile__job-button, .bl-profile__pill',
    reason: "the profile's job button and pill: white on the brand blue #456EFF / #6688FF (4.26:1, 3.21:1)",
  },
  {
    selector: '.bl-notif-answer [style*="rgb(46, 195, 43)"]',
    reason: 'the "Accepted" word of an answered team request in the fixed green #2EC32B on #F7F6FB (2.18:1)',
  },
  { selector: '.bl-hospitals__pill', reason: 'the "joined" pill: white on the fixed green #2EC32B (2.34:1)' },
  {
    selector: '.bl-log-chip, .bl-activity-skill__chip',
    reason:
      'skill actions in their fixed colours: performed #30975A, assisted #007AFF / #3281D8 (2.4:1 to 4.0:1)',
  },
  {
    selector: '.bl-activity-badge',
    reason: 'log status badges in their fixed colours (approved #2EC32B on #E0F6DF, 2.05:1)',
  },
  {
    selector: '.bl-analytics-tile, .bl-ratio',
    reason:
      'analytics figures and trends in the fixed green #2EC32B / #1EB641 and amber #E5A210 (2.0:1 to 2.5:1)',
  },
  {
    selector:
      '.bl-signoff-result__figures, [aria-label="TASKS"], [aria-label="PATIENTS"], [aria-label="T/P RATIO"]',
    reason: 'the averages under the sign-off results in #9D99BF (2.5:1 to 2.7:1)',
  },
];

export interface AxeFinding {
  theme: 'light' | 'dark';
  rule: string;
  impact: string | null | undefined;
  help: string;
  targets: string[];
}

type Target = string | string[];

/** Whether an element named by axe's target lies within one of the selectors (through shadow roots). */
async function within(page: Page, target: Target[], selectors: readonly string[]): Promise<boolean> {
  if (selectors.length === 0) return false;
  return page.evaluate(
    ({ target, selectors }) => {
      let root: Document | ShadowRoot = document;
      let el: Element | null = null;
      for (const part of target) {
        const selector = Array.isArray(part) ? part[0] : part;
        el = root.querySelector(selector);
        if (el == null) return false;
        if (el.shadowRoot) root = el.shadowRoot;
      }
      for (let node: Element | null = el; node != null;) {
        if (selectors.some((s) => node!.matches(s))) return true;
        node = node.parentElement ?? ((node.getRootNode() as ShadowRoot).host as Element | undefined) ?? null;
      }
      return false;
    },
    { target: target as string[], selectors: [...selectors] },
  );
}

/**
 * Shows one look. The app follows the system's look unless the user chose one;
 * when it does not follow, the look's classes are put on the root directly,
 * which is what the app's own switch does.
 */
async function showTheme(page: Page, theme: 'light' | 'dark'): Promise<void> {
  await page.emulateMedia({ colorScheme: theme });
  const shown = (t: string) => document.documentElement.dataset.blTheme === t;
  const followed = await page
    .waitForFunction(shown, theme, { timeout: 1_500 })
    .then(() => true)
    .catch(() => false);
  if (!followed) {
    await page.evaluate((t) => {
      const root = document.documentElement;
      for (const name of ['dark', 'ion-palette-dark']) root.classList.toggle(name, t === 'dark');
      root.dataset.blTheme = t;
    }, theme);
  }
  // The looks cross-fade; colours are read once the change has finished.
  await page.waitForFunction(() => !document.documentElement.classList.contains('bl-theme-animating'), null, {
    timeout: 5_000,
  });
  await animationsSettled(page);
}

/** The violations axe finds on the page (or within `include`), in one look. */
export async function axeFindings(
  page: Page,
  theme: 'light' | 'dark',
  include?: string,
): Promise<AxeFinding[]> {
  await showTheme(page, theme);
  let builder = new AxeBuilder({ page }).withTags(WCAG_TAGS);
  if (include) builder = builder.include(include);
  const results = await builder.analyze();
  const findings: AxeFinding[] = [];
  for (const violation of results.violations) {
    const targets: string[] = [];
    for (const node of violation.nodes) {
      const allowed =
        violation.id === 'color-contrast' &&
        (await within(
          page,
          node.target as Target[],
          FIXED_COLOUR_CONTRAST.map((c) => c.selector),
        ));
      if (!allowed)
        targets.push(`${JSON.stringify(node.target)} ${node.failureSummary?.split('\n')[1]?.trim() ?? ''}`);
    }
    if (targets.length > 0) {
      findings.push({ theme, rule: violation.id, impact: violation.impact, help: violation.help, targets });
    }
  }
  return findings;
}

/** A style rule rather than the tray's own style: a tray made during the check is hidden too. */
const setTrayHidden = (page: Page, hidden: boolean) =>
  page.evaluate((h) => {
    const id = 'bl-axe-hidden-tray';
    document.getElementById(id)?.remove();
    if (!h) return;
    const rule = document.createElement('style');
    rule.id = id;
    rule.textContent = '#local-notification-banners { visibility: hidden !important; }';
    document.head.append(rule);
  }, hidden);

/**
 * Runs axe on what the page shows in the light and the dark look (the app
 * follows the system's look unless one is stored) and fails with every
 * violation found; the look the page had is restored afterwards.
 */
export async function expectAccessible(
  page: Page,
  what: string,
  options: { include?: string } = {},
): Promise<void> {
  const before =
    (await page.evaluate(() => document.documentElement.dataset.blTheme)) === 'dark' ? 'dark' : 'light';
  // The web's stand-in for the phone's notification tray is no part of the screen: a reminder of
  // the seeded tasks that drops in during the check would cover its bar, so the tray is hidden meanwhile.
  await setTrayHidden(page, true);
  let findings: AxeFinding[];
  try {
    findings = [
      ...(await axeFindings(page, 'light', options.include)),
      ...(await axeFindings(page, 'dark', options.include)),
    ];
  } finally {
    await setTrayHidden(page, false);
  }
  await showTheme(page, before);
  if (findings.length > 0) {
    const text = findings
      .map(
        (f) =>
          `  [${f.theme}] ${f.rule} (${f.impact}): ${f.help}\n${f.targets.map((t) => `      ${t}`).join('\n')}`,
      )
      .join('\n');
    // A11Y_REPORT=1 lists every screen's findings in one run instead of stopping at the first.
    if (process.env.A11Y_REPORT) console.info(`Accessibility violations on ${what}:\n${text}`);
    else throw new Error(`Accessibility violations on ${what}:\n${text}`);
  }
}
