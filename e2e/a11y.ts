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

/**
 * Draws every text and text field at `scale` times its size, as the phone's larger-text
 * setting does: font sizes and line heights grow, and the boxes around the texts follow;
 * widths and heights that the layout fixes, and pictures, keep their size. Texts drawn after
 * the call keep their size: call it on a settled screen, and with 1 to undo it.
 */
export async function setTextScale(page: Page, scale: number): Promise<void> {
  await page.evaluate((factor) => {
    const marked = document.querySelectorAll('[data-e2e-text-scale]');
    for (const el of Array.from(marked as NodeListOf<HTMLElement>)) {
      const [size, height] = JSON.parse(el.dataset.e2eTextScale ?? '["",""]') as string[];
      el.style.fontSize = size ?? '';
      el.style.lineHeight = height ?? '';
      delete el.dataset.e2eTextScale;
    }
    if (factor === 1) return;
    const texts = Array.from(
      document.querySelectorAll('[dir="auto"], input, textarea') as NodeListOf<HTMLElement>,
    );
    // Every size is read before any is changed: an inner text would otherwise read the grown
    // size it inherits from its outer one.
    const sizes = texts.map((el) => {
      const style = getComputedStyle(el);
      return [parseFloat(style.fontSize), style.lineHeight] as const;
    });
    texts.forEach((el, i) => {
      const [size, lineHeight] = sizes[i]!;
      el.dataset.e2eTextScale = JSON.stringify([el.style.fontSize, el.style.lineHeight]);
      el.style.fontSize = `${size * factor}px`;
      if (lineHeight.endsWith('px')) el.style.lineHeight = `${parseFloat(lineHeight) * factor}px`;
    });
  }, scale);
}

/**
 * Visible controls in front (in the top modal while one is open) that lie (partly) outside
 * the window or under another element, each brought into view first as a user would scroll
 * to it (only lists that scroll are scrolled, and put back afterwards). A modal's dimmed
 * backdrop, a control as large as the window, is no control here.
 */
export async function misplacedControls(page: Page): Promise<string[]> {
  // No functions are declared inside: the test runner's compiler would name them with a
  // helper that the page does not have.
  return page.evaluate(async () => {
    const modals = Array.from(
      document.querySelectorAll('[aria-modal="true"]') as NodeListOf<HTMLElement>,
    ).filter((el) => el.checkVisibility());
    const front = modals.at(-1) ?? document.body;
    const controls = front.querySelectorAll(
      'button, a[href], input, textarea, [role="button"], [role="link"], [role="switch"], [role="tab"], [role="checkbox"], [role="radio"]',
    );
    const scrolled = new Map<HTMLElement, [number, number]>();
    const found: string[] = [];
    let moved = false;
    for (const el of Array.from(controls as NodeListOf<HTMLElement>)) {
      if (el.closest('[aria-hidden="true"], [inert]')) continue;
      if (!el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      const first = el.getBoundingClientRect();
      if (first.width === 0 || first.height === 0) continue;
      if (first.width >= window.innerWidth && first.height >= window.innerHeight * 0.9) continue;
      for (let list = el.parentElement; list; list = list.parentElement) {
        const style = getComputedStyle(list);
        const scrollsY =
          /auto|scroll/.test(style.overflowY) && list.scrollHeight > list.clientHeight;
        const scrollsX = /auto|scroll/.test(style.overflowX) && list.scrollWidth > list.clientWidth;
        if (!scrollsY && !scrollsX) continue;
        if (!scrolled.has(list)) scrolled.set(list, [list.scrollLeft, list.scrollTop]);
        const outer = list.getBoundingClientRect();
        const inner = el.getBoundingClientRect();
        const before = [list.scrollLeft, list.scrollTop];
        if (scrollsY)
          list.scrollTop += inner.top + inner.height / 2 - (outer.top + outer.height / 2);
        if (scrollsX)
          list.scrollLeft += inner.left + inner.width / 2 - (outer.left + outer.width / 2);
        moved ||= list.scrollLeft !== before[0] || list.scrollTop !== before[1];
      }
      // What follows a scroll (a header that slides away) is drawn a frame or two later.
      if (moved) {
        await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
        moved = false;
      }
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
    for (const [list, [left, top]] of scrolled) {
      list.scrollLeft = left;
      list.scrollTop = top;
    }
    return found;
  });
}

/**
 * Resolves once no control has moved for a few frames: a sheet has slid in, a transition has
 * ended. Polls the page; fails after `timeout`.
 */
export async function settled(page: Page, timeout = 10_000): Promise<void> {
  await page.waitForFunction(
    () => {
      const state = window as unknown as { __e2eLayout?: { last: string; still: number } };
      const controls = document.querySelectorAll(
        'button, a[href], input, textarea, [role="button"], [role="link"], [role="switch"], [role="tab"], [aria-modal="true"]',
      );
      const layout = Array.from(controls, (el) => {
        const box = el.getBoundingClientRect();
        return `${Math.round(box.x)},${Math.round(box.y)},${Math.round(box.width)},${Math.round(box.height)}`;
      }).join(';');
      const seen = state.__e2eLayout;
      state.__e2eLayout = { last: layout, still: seen?.last === layout ? seen.still + 1 : 0 };
      return state.__e2eLayout.still >= 3;
    },
    undefined,
    { polling: 'raf', timeout },
  );
}

/**
 * Words broken across lines although the screen has room for them whole: the text's box was
 * squeezed narrower than its longest word. A word wider than the screen less its margins (a
 * long headline word in large text, an address) cannot be kept whole and is not counted.
 */
export async function brokenWords(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const modals = Array.from(
      document.querySelectorAll('[aria-modal="true"]') as NodeListOf<HTMLElement>,
    ).filter((el) => el.checkVisibility());
    const front = modals.at(-1) ?? document.body;
    const found: string[] = [];
    const walker = document.createTreeWalker(front, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const owner = node.parentElement;
      if (!owner || owner.closest('[aria-hidden="true"], [inert]')) continue;
      if (!owner.checkVisibility({ visibilityProperty: true })) continue;
      // A text cut to its lines with an ellipsis breaks nothing.
      const block = owner.closest('[dir="auto"]') as HTMLElement | null;
      if (!block || getComputedStyle(block).webkitLineClamp !== 'none') continue;
      if (getComputedStyle(block).whiteSpace === 'pre' || block.scrollWidth > block.clientWidth) {
        continue;
      }
      const text = node.textContent ?? '';
      // A line may break after a hyphen, and anywhere in Chinese or Korean text.
      for (const match of text.matchAll(/[^\s\-‐–—]+/g)) {
        if (
          /[\p{Script=Han}\p{Script=Hangul}\p{Script=Hiragana}\p{Script=Katakana}]/u.test(match[0])
        ) {
          continue;
        }
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const rects = Array.from(range.getClientRects()).filter((r) => r.width > 0);
        const tops = new Set(rects.map((r) => Math.round(r.top)));
        if (tops.size < 2) continue;
        const width = rects.reduce((sum, r) => sum + r.width, 0);
        if (width > window.innerWidth - 32) continue;
        found.push(`a word broken across lines: "${match[0]}" in "${text.slice(0, 40)}"`);
      }
    }
    return found;
  });
}
