/**
 * Draws the launcher icon, the adaptive icon's foreground and the splash picture from the kit's
 * star mark, in its theme colour, with Chromium, into src/assets/images. Run it again after the
 * drawing or the colours change, and commit the pictures:
 *   npx tsx scripts/appImages.ts
 */
import path from 'node:path';

import { launchBrowser } from '../e2e/support/browser';
import { textures, VantiroTheme } from '../src/core/theme/theme';
import { STAR_MARK_FRAME, STAR_MARK_PATHS } from '../src/ui/drawings/starMarkShape';

const SIZE = 1024;
const OUT = path.resolve(__dirname, '..', 'src', 'assets', 'images');

const APP_IMAGES = [
  // The whole square is the icon where launchers take no adaptive icon.
  { file: 'icon.png', markHeight: 0.56, background: textures.light.background.white },
  // Launchers mask the foreground to a shape inside its middle 61 %; the mark stays within it.
  { file: 'adaptive-icon.png', markHeight: 0.4, background: undefined },
  // Drawn on the splash background the app config gives for each scheme.
  { file: 'splash-icon.png', markHeight: 0.6, background: undefined },
];

function svg(markHeight: number, background: string | undefined): string {
  const scale = (SIZE * markHeight) / STAR_MARK_FRAME.height;
  const x = (SIZE - STAR_MARK_FRAME.width * scale) / 2;
  const y = (SIZE - STAR_MARK_FRAME.height * scale) / 2;
  const paths = STAR_MARK_PATHS.map(
    ({ d, transform }) => `<path d="${d}"${transform ? ` transform="${transform}"` : ''}/>`,
  ).join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}">` +
    (background ? `<rect width="${SIZE}" height="${SIZE}" fill="${background}"/>` : '') +
    `<g transform="translate(${x} ${y}) scale(${scale})" fill="${VantiroTheme.color.primary[500]}">` +
    `${paths}</g></svg>`
  );
}

async function main() {
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE } });
    for (const { file, markHeight, background } of APP_IMAGES) {
      await page.setContent(
        `<html><body style="margin:0;background:transparent">${svg(markHeight, background)}</body></html>`,
      );
      await page.screenshot({
        path: path.join(OUT, file),
        omitBackground: true,
        clip: { x: 0, y: 0, width: SIZE, height: SIZE },
      });
      console.log(`app images: wrote ${path.relative(process.cwd(), path.join(OUT, file))}`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error('app images:', error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
