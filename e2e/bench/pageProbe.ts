// A script the bench puts into pages before they start: when a selector first matched enough
// elements, in ms since the navigation began.
import type { BrowserContext, Page } from 'playwright-core';

type Drawn = { selector: string; count: number };

// a string, not a function: tsx wraps named functions in a helper the page does not have
export const watchDrawn = (context: BrowserContext, { selector, count }: Drawn) =>
  context.addInitScript(`(() => {
    if (window !== window.top) return;
    const observer = new MutationObserver(() => {
      if (document.querySelectorAll(${JSON.stringify(selector)}).length < ${count}) return;
      window.benchDrawnAt = performance.now();
      observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true });
  })()`);

export const drawnAt = async (page: Page, timeout = 60000) => {
  await page.waitForFunction('window.benchDrawnAt !== undefined', undefined, {
    timeout,
    polling: 50,
  });
  return (await page.evaluate('window.benchDrawnAt')) as number;
};
