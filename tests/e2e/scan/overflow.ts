import type { Page } from '@playwright/test';

/**
 * Every drawn element that reaches past the window's right edge, or has been scrolled past its left one,
 * described by its nearest test id, its tag and its text. Content of a container that scrolls sideways on
 * purpose (a carousel, a horizontal list) counts only through that container: it is fine when the
 * container itself fits. A container that hides its sideways overflow is no excuse, because focusing a
 * field in it still scrolls it sideways, which cuts off the page's left side. Only the innermost offenders
 * are listed: their parents are usually pushed out by them.
 */
export function findPastScreenEdges(page: Page) {
  return page.evaluate(() => {
    const right = window.innerWidth + 0.5;
    const outside = (rect: DOMRect) => rect.right > right || rect.left < -0.5;
    const scrollsSideways = (el: Element) => /^(auto|scroll)$/.test(getComputedStyle(el).overflowX);
    const reachesPast = (el: Element) => {
      const rect = el.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0 || !outside(rect)) return false;
      if (!el.checkVisibility({ visibilityProperty: true })) return false;
      for (let box = el.parentElement; box; box = box.parentElement) {
        if (scrollsSideways(box)) return outside(box.getBoundingClientRect());
      }
      return true;
    };
    const offenders = Array.from(document.body.querySelectorAll('*')).filter(reachesPast);
    const innermost = offenders.filter((el) => !offenders.some((other) => other !== el && el.contains(other)));
    const describe = (el: Element) => {
      const owner = el.closest('[data-testid]')?.getAttribute('data-testid') ?? 'no test id';
      const text = (el instanceof HTMLElement ? el.innerText : (el.textContent ?? '')).trim().replace(/\s+/g, ' ').slice(0, 40);
      const label = el.getAttribute('aria-label') ?? el.getAttribute('placeholder') ?? '';
      const rect = el.getBoundingClientRect();
      const where =
        rect.right > right ? `${Math.round(rect.right - window.innerWidth)}px past the right edge` : `${Math.round(-rect.left)}px past the left edge`;
      return `${owner} > ${el.tagName.toLowerCase()} "${text || label}" ${where}`;
    };
    const root = document.scrollingElement;
    const page = root && root.scrollWidth > window.innerWidth ? [`the page scrolls ${root.scrollWidth - window.innerWidth}px sideways`] : [];
    return [...page, ...innermost.map(describe)];
  });
}
