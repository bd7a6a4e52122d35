/*
 * Walks the roles' screens with enlarged text and gathers the texts that no longer fit. Walks and
 * scales are crossed, so a role gets one test per scale, and the text is enlarged through a
 * function handed to the walk.
 */
import { expect, test } from '@playwright/test';
import { walkRole, type Look } from './screen_walk';
import { scaleText } from './support';
import { cutTexts, offScreen } from './text_fit';
import { walks } from './walks';

test.use({ viewport: { width: 360, height: 640 } });

// At 1.3× nothing read for work is cut; at 2× every text still stands whole on the screen.
const looks: Array<[scale: number, look: Look]> = [
  [
    1.3,
    async (page, screen, found) => {
      for (const text of await cutTexts(page)) found.push(`${screen}: cut ${text}`);
    },
  ],
  [
    2,
    async (page, screen, found) => {
      for (const text of await cutTexts(page)) found.push(`${screen}: cut ${text}`);
      // Only this look also asks for texts beyond the screen's sides; the one at 1.3 asks for cut
      // texts alone.
      for (const text of await offScreen(page)) found.push(`${screen}: off ${text}`);
    },
  ],
];

for (const walk of walks) {
  for (const [scale, look] of looks) {
    test(`at ${scale}× text the ${walk.role}'s screens keep their texts whole`, async ({ page }) => {
      const found = await walkRole(page, walk, look, (page) => scaleText(page, scale));
      console.log(found.join('\n'));
      expect(found).toEqual([]);
    });
  }
}
