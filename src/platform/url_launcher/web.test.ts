/*
 * Sends allowed and refused addresses through the launcher's anchor path, with the click replaced
 * by a recorder so that nothing really opens.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebUrlLauncher } from './web';

describe('WebUrlLauncher', () => {
  it.each([
    ['https://example.test/update', true],
    ['mailto:help@example.test', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['not a url', false],
  ])('%s can be opened: %s', async (url, allowed) => {
    const clicked: HTMLAnchorElement[] = [];
    // The launcher never attaches its anchor to the document, so a query could not find it; a spy
    // on the prototype catches it through `this`.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push(this);
    });
    // The false selects the anchor path; with true, the https address would go to Browser.open and
    // no click would be recorded.
    const launcher = new WebUrlLauncher(document, false);
    expect(await launcher.launchUrl(url)).toBe(allowed);
    expect(clicked).toHaveLength(allowed ? 1 : 0);
    if (url.startsWith('https:')) expect(clicked[0].rel).toBe('noopener noreferrer');
    click.mockRestore();
  });
});
