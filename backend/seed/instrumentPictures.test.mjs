/*
 * Renders real JPEGs and judges them by the grey levels of their lowest fifth, where a cover has
 * its title band and a plain drawing has none. The plain picture is the control: it shows that the
 * light area comes from the band and not from the background.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import sharp from 'sharp';
import { instrumentPicture, storyPicture } from './instrumentPictures.mjs';

/** In the picture's lowest fifth: the share of near-white pixels and the darkest grey level. */
async function lowerBand(jpeg) {
  const { width, height } = await sharp(jpeg).metadata();
  // `extract` needs whole pixels; at a height of 700 the strip starts at row 560 and is 140 rows
  // high.
  const top = Math.floor(height * 0.8);
  const { data } = await sharp(jpeg).extract({ left: 0, top, width, height: height - top }).greyscale().raw().toBuffer({ resolveWithObject: true });
  let light = 0;
  let darkest = 255;
  for (const v of data) {
    if (v > 235) light += 1;
    darkest = Math.min(darkest, v);
  }
  return { light: light / data.length, darkest };
}

test('a story cover carries its title in dark letters on a light band under the drawing', async () => {
  const title = 'İkinci el bas gitar alırken';
  const cover = await lowerBand(await storyPicture('bassGuitar', 1200, 700, { hue: 140, title }));
  const plain = await lowerBand(await instrumentPicture('bassGuitar', 1200, 700, { hue: 140 }));
  assert.ok(cover.light > 0.5 && cover.darkest < 60, `cover band ${JSON.stringify(cover)}`);
  assert.ok(plain.light < 0.05, `the plain drawing has a light band: ${JSON.stringify(plain)}`);
});

// `assert.throws` sees only synchronous errors, so this also holds `storyPicture` to failing
// before it returns a promise.
test('a title with a letter we cannot draw is refused rather than drawn with a gap', () => {
  assert.throws(() => storyPicture('drums', 800, 600, { title: 'Davul #1' }));
});
