/*
 * Starts a quiet, seeded stack and reads the featured stories back over HTTP from storage, as a
 * client would. Ids in that JSON are looked up in the GraphQL store, and each picture path is
 * built from the story's folder and file, then fetched. Seeding must be finished when `startStack`
 * resolves, since nothing here waits for it again.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { startStack } from '../server.mjs';
import { CONTENT_FOLDER } from '../storage/seed.mjs';

/**
 * One path segment: at least one character, no slash or backslash, so a name cannot reach into
 * another folder.
 */
const segment = /^[^/\\]+$/;

test('the demo seed writes three featured stories with their pictures, by a demo member, presenting demo listings', async () => {
  const stack = await startStack({ quiet: true, seed: true });
  try {
    const { storage, graphql } = stack.ctx.services;
    const response = await fetch(storage.publicUrl(`${CONTENT_FOLDER}/featured.json`));
    assert.equal(response.status, 200);
    const { contents } = await response.json();
    assert.equal(contents.length, 3);
    for (const story of contents) {
      assert.ok(graphql.get('User', { id: story.user.id }), 'the author is a member');
      assert.ok(story.user.userFedId);
      assert.ok(story.articleParts.some((p) => p.startsWith('<h>')) && story.articleParts.some((p) => p.includes('<b>')));
      const files = [story.promoImage.file, story.detailImage.file, ...(story.product ? [story.product.image] : [])];
      for (const file of files) {
        assert.match(file, segment);
        // `filter(Boolean)` drops a missing folder, which would otherwise leave a double slash in
        // the path.
        const path = [CONTENT_FOLDER, story.folder, file].filter(Boolean).join('/');
        const picture = await fetch(storage.publicUrl(path));
        assert.equal(picture.status, 200, path);
        assert.equal(picture.headers.get('content-type'), 'image/jpeg');
      }
      if (story.folder) assert.match(story.folder, segment);
    }
    const products = contents.filter((s) => s.product);
    assert.equal(products.length, 2);
    for (const { product } of products) assert.equal(graphql.get('Item', { id: product.id })?.title, product.name);
  } finally {
    // Runs after a failed assertion too, so the stack does not outlive the test.
    await stack.close();
  }
});
