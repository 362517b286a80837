/*
 * Checks the model file on disk twice: through the validator for errors, warnings and size limits,
 * and as raw text for names that markers use.
 */
import { readFileSync } from 'node:fs';
import { validateBytes } from 'gltf-validator';
import { expect, test } from 'vitest';

const file = readFileSync('www/assets/new_spider8.gltf');

test('the model is valid, self-contained and within its budget', async () => {
  const { issues, info } = await validateBytes(file);
  expect(issues).toMatchObject({ numErrors: 0, numWarnings: 0 });
  // One entry exactly, and that one embedded, so the file loads without fetching another.
  expect(info.resources.map(({ storage }) => storage)).toEqual(['data-uri']);
  expect(info.totalTriangleCount).toBeLessThanOrEqual(30_000);
  expect(info.drawCallCount).toBeLessThanOrEqual(8);
  expect(file.length).toBeLessThanOrEqual(500_000);
});

test('nothing in the model could be taken for a marker', () => {
  // Searches the whole text, so a name starting with "ser" is caught on any kind of item.
  expect(file.toString()).not.toMatch(/"name":\s*"ser/);
});
