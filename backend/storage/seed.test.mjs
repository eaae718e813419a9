/*
 * Seeds a started storage service and checks the result from both sides: the service's own methods
 * for the gallery and its copies, and plain HTTP requests for the featured file and its pictures.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { mount } from './service.mjs';
import { seedStorage, CONTENT_FOLDER, GALLERY_FOLDER } from './seed.mjs';
import { startServices } from './testkit.mjs';

test('the seed puts the stock gallery with thumbnails and copies, and a readable featured file', async () => {
  const stack = await startServices({ storage: mount });
  try {
    const storage = stack.ctx.services.storage;
    const author = { id: 'm1', name: 'Deniz', userFedId: 'eu-west-1:abc', imageKey: '' };
    await seedStorage(stack.ctx, { featuredAuthor: author });

    const gallery = storage.listKeys(`public/${GALLERY_FOLDER}/`);
    const pictures = gallery.filter((k) => !k.includes('/thumbs/'));
    assert.ok(pictures.length >= 3);
    for (const key of pictures) {
      const file = key.split('/').at(-1);
      assert.ok(gallery.includes(`public/${GALLERY_FOLDER}/thumbs/${file}`), file);
      // The copies can be looked up at once because seedStorage waits for the service to be idle
      // before it returns.
      assert.ok(storage.getObject(`public/resized/350xAUTO_${file}`), `copy of ${file}`);
    }

    // The request carries no signature; it succeeds because reads at the public level need none.
    const response = await fetch(storage.publicUrl(`${CONTENT_FOLDER}/featured.json`));
    assert.equal(response.status, 200);
    const featured = await response.json();
    assert.ok(featured.contents.length > 0);
    for (const story of featured.contents) {
      assert.deepEqual(story.user, author);
      for (const image of [story.promoImage, story.detailImage]) {
        assert.equal(typeof image.ratio, 'number');
        // A story may have an empty folder; dropping it avoids a double slash, which the key rules
        // refuse.
        const path = [CONTENT_FOLDER, story.folder, image.file].filter(Boolean).join('/');
        assert.equal((await fetch(storage.publicUrl(path))).status, 200, path);
      }
    }
  } finally {
    await stack.close();
  }
});
