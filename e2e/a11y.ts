// What a screen offers to people who do not see it the usual way, read from the page: every
// control has a role and a name, nothing of a screen behind the front one takes the keyboard,
// no text is a raw key of the string tables, and with text at twice its size every control
// still lies inside the window and on top.
import type { Page } from 'playwright-core';

import { CATALOGUE_KEYS } from '../test/locales/catalogue';
import { expectTrue } from './harness';

/** The languages of the string tables, as the browser names them. */
export const LANGUAGES = { en: 'en-US', es: 'es-ES', ko: 'ko-KR', zh: 'zh-CN' } as const;
export type Language = keyof typeof LANGUAGES;

/** Makes the page's browser report `language` as its only one; call before the first load. */
export async function speakLanguage(page: Page, language: Language): Promise<void> {
  // Written out as text: the test runner's compiler would name the getters with a helper
  // that the page does not have.
  const tag = JSON.stringify(LANGUAGES[language]);
  await page.addInitScript({
    content: `Object.defineProperty(navigator, 'language', { value: ${tag} });
      Object.defineProperty(navigator, 'languages', { value: Object.freeze([${tag}]) });`,
  });
}

/**
 * Controls without a role or a name: nothing a user can reach may be silent to a screen
 * reader (read on the page's elements and on its accessibility tree).
 */
export async function unnamedControls(page: Page): Promise<string[]> {
  const unnamed = await page.evaluate(() => {
    const controls = document.querySelectorAll(
      '[tabindex]:not([tabindex="-1"]), button, a[href], [role="button"], [role="link"], [role="switch"], [role="tab"]',
    );
    return (
      Array.from(controls)
        .filter((el) => (el as HTMLElement).checkVisibility?.() ?? true)
        .filter((el) => !['INPUT', 'TEXTAREA'].includes(el.tagName))
        // A modal's focus brackets: empty stops that keep the Tab key inside it, no control.
        .filter(
          (el) =>
            !(['presentation', 'none'].includes(el.getAttribute('role') ?? '') && !el.firstChild),
        )
        .map((el) => ({
          role: el.getAttribute('role') ?? (el.tagName === 'A' ? 'link' : ''),
          name: (el.getAttribute('aria-label') ?? (el as HTMLElement).innerText ?? '').trim(),
          testId: el.getAttribute('data-testid') ?? el.outerHTML.slice(0, 80),
        }))
        .filter((control) => !control.role || !control.name)
        .map((control) => JSON.stringify(control))
    );
  });
  const tree = await page.locator('body').ariaSnapshot();
  const silent = tree
    .split('\n')
    .filter((line) => /^\s*- (button|link|switch|tab)\s*(:|\[|$)/.test(line))
    .map((line) => `unnamed in the accessibility tree: ${line.trim()}`);
  return [...unnamed, ...silent];
}

/** Fails when a visible control has no role or no name. */
export async function expectNamedControls(page: Page, where: string): Promise<void> {
  const unnamed = await unnamedControls(page);
  expectTrue(
    unnamed.length === 0,
    `${where}: controls without role or name:\n${unnamed.join('\n')}`,
  );
}

/**
 * Elements the Tab key reaches although they belong to something not in front: a screen
 * behind the front one, another tab, a page of a pager that is not shown.
 */
export async function focusableBehind(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const focusable = document.querySelectorAll(
      'a[href], button, input, textarea, select, iframe, [tabindex]',
    );
    return Array.from(focusable as NodeListOf<HTMLElement>)
      .filter((el) => el.tabIndex >= 0 && !el.closest('[inert]'))
      .filter((el) => !(el as HTMLButtonElement).disabled)
      .filter((el) => el.checkVisibility({ visibilityProperty: true }))
      .filter((el) => {
        if (el.closest('[aria-hidden="true"]')) return true;
        // Another page of a pager sits beside the shown one, out of the window.
        const box = el.getBoundingClientRect();
        return box.width > 0 && (box.right <= 0 || box.left >= window.innerWidth);
      })
      .map(
        (el) =>
          `reachable behind the front: ${el.getAttribute('data-testid') ?? el.getAttribute('aria-label') ?? el.outerHTML.slice(0, 80)}`,
      );
  });
}

const KEYS = [...CATALOGUE_KEYS];

/** Texts and names that show a key of the string tables or an unfilled placeholder. */
export async function rawKeys(page: Page): Promise<string[]> {
  return page.evaluate((keys: string[]) => {
    const known = new Set(keys);
    const found: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? '').trim();
      if (known.has(text) || text.includes('{{')) found.push(`raw key shown: ${text}`);
    }
    for (const el of Array.from(document.querySelectorAll('[aria-label], [placeholder]'))) {
      for (const name of ['aria-label', 'placeholder']) {
        const text = (el.getAttribute(name) ?? '').trim();
        if (known.has(text) || text.includes('{{')) found.push(`raw key as ${name}: ${text}`);
      }
    }
    return found;
  }, KEYS);
}

const TEXT_SCALE_STYLE = 'e2e-text-scale';

/**
 * Draws every text and text field at `scale` times its size, as the phone's larger-text
 * setting does: the texts grow, the boxes around them follow, pictures keep their size.
 */
export async function setTextScale(page: Page, scale: number): Promise<void> {
  await page.evaluate(
    ([id, factor]) => {
      document.getElementById(id as string)?.remove();
      if (factor === 1) return;
      const style = document.createElement('style');
      style.id = id as string;
      // Only the outermost text of a nested text: the inner ones grow with it.
      style.textContent = `[dir="auto"]:not([dir="auto"] [dir="auto"]) { zoom: ${factor}; }`;
      document.head.append(style);
    },
    [TEXT_SCALE_STYLE, scale] as const,
  );
}

/**
 * Visible controls in front that lie (partly) outside the window or under another element,
 * each brought into view first as a user would scroll to it.
 */
export async function misplacedControls(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const controls = document.querySelectorAll(
      'button, a[href], input, textarea, [role="button"], [role="link"], [role="switch"], [role="tab"], [role="checkbox"], [role="radio"]',
    );
    const found: string[] = [];
    for (const el of Array.from(controls as NodeListOf<HTMLElement>)) {
      if (el.closest('[aria-hidden="true"], [inert]')) continue;
      if (!el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      const first = el.getBoundingClientRect();
      if (first.width === 0 || first.height === 0) continue;
      el.scrollIntoView({ block: 'center', inline: 'center' });
      const box = el.getBoundingClientRect();
      const name =
        el.getAttribute('data-testid') ??
        el.getAttribute('aria-label') ??
        (el.innerText || el.outerHTML).slice(0, 60);
      if (box.left < -1 || box.right > window.innerWidth + 1) {
        found.push(
          `outside the window: ${name} (${Math.round(box.left)}..${Math.round(box.right)})`,
        );
        continue;
      }
      const x = Math.min(Math.max(box.left + box.width / 2, 0), window.innerWidth - 1);
      const y = Math.min(Math.max(box.top + box.height / 2, 0), window.innerHeight - 1);
      const top = document.elementFromPoint(x, y);
      if (top && !el.contains(top) && !top.contains(el)) {
        const over = top.getAttribute('data-testid') ?? top.outerHTML.slice(0, 60);
        found.push(`under another element: ${name} (under ${over})`);
      }
    }
    return found;
  });
}
