// The design kit in the browser build: the first onboarding page draws its icons as vector
// glyphs, not as empty boxes or the kit's "?" stand-in for an unknown name.
import { expectTrue, type E2ETest } from './harness';

export const tests: E2ETest[] = [
  {
    name: 'the icons of the first onboarding page draw as glyphs',
    async run({ page, appUrl }) {
      await page.goto(appUrl);
      await page
        .getByText('Restore an existing wallet')
        .first()
        .waitFor({ state: 'visible', timeout: 30000 });
      const icons = await page.evaluate(() =>
        Array.from(document.querySelectorAll('svg')).map((svg) => {
          const box = svg.getBoundingClientRect();
          const drawn = Array.from(svg.querySelectorAll('path')).filter(
            (path) => (path.getAttribute('d') ?? '').length > 10 && path.getTotalLength() > 0,
          );
          return { width: box.width, height: box.height, paths: drawn.length };
        }),
      );
      const glyphs = icons.filter((icon) => icon.width > 0 && icon.height > 0 && icon.paths > 0);
      expectTrue(glyphs.length > 0, `no icon drew a glyph: ${JSON.stringify(icons)}`);
      const unknown = await page.getByText('?', { exact: true }).count();
      expectTrue(unknown === 0, 'an icon fell back to the unknown-name stand-in');
    },
  },
];
