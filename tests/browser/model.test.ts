/*
 * Tests when the app fetches its model, when it takes the copy kept in the browser's database, and
 * how a generated model is drawn. `source` starts the app and reads the page's resource list to
 * tell the two origins apart. Several starts in one test share a database, so each depends on what
 * the ones before it stored. `keptCopies` comes between them where a copy matters, since a reload
 * could otherwise overtake a write.
 */
import { once } from 'node:events';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Document, NodeIO, type TypedArray } from '@gltf-transform/core';
import { expect, type Page } from '@playwright/test';
import { App, isBackground, MODEL, test } from './app.ts';
import { installProbe } from './probe.ts';

const manifest = (version: number, enableSceneOffline = true, enableTexturesOffline = true) => ({
  body: JSON.stringify({ version, enableSceneOffline, enableTexturesOffline }),
});

/**
 * The route added last wins, so a further call replaces the earlier answer.
 */
const serveManifest = (page: Page, answer: object) =>
  page.route(`${MODEL}.manifest`, (route) => route.fulfill(answer));

/** Waits for the app's writes to the database, spoils the copies if asked to, and counts them. */
function keptCopies(page: Page, spoil = false): Promise<number> {
  return page.evaluate(async (spoil) => {
    const result = <Result>(request: IDBRequest<Result>) =>
      new Promise<Result>((done) =>
        request.addEventListener('success', () => done(request.result)),
      );
    const database = await result(indexedDB.open('keyval-store'));
    // A readwrite transaction waits for earlier ones on the same store, so the app's pending
    // writes are in before the keys are read. The store must exist by then, or this throws.
    const store = database.transaction('keyval', 'readwrite').objectStore('keyval');
    const keys = await result(store.getAllKeys());
    // Version 99 beats the versions that the tests serve, so the nine zero bytes themselves have
    // to be found unreadable.
    if (spoil) for (const key of keys) store.put({ version: 99, file: new ArrayBuffer(9) }, key);
    await new Promise((done) => store.transaction.addEventListener('complete', done));
    return keys.length;
  }, spoil);
}

/** Starts the app, sees that something is drawn, and tells where the model came from. */
async function source(app: App): Promise<'network' | 'database'> {
  const frame = await app.start();
  expect(isBackground(frame.at({ x: 195, y: 422 }))).toBe(false);
  expect(app.uncaught).toEqual([]);
  // The list starts anew with each page load, so earlier fetches do not show.
  const fetched = await app.page.evaluate(() =>
    performance.getEntriesByType('resource').some(({ name }) => name.endsWith('.gltf')),
  );
  return fetched ? 'network' : 'database';
}

test('the model is kept, and fetched anew for a greater version or a spoilt copy', async ({
  app,
  page,
}) => {
  expect(await source(app)).toBe('network');
  await keptCopies(page);
  expect(await source(app), 'with the shipped manifest').toBe('database');

  // The order matters. Version 50 is fetched once and then kept, the lower 49 leaves it in use,
  // and the three unusable or forbidding answers bypass it. The last row shows that the copy has
  // survived them.
  for (const [answer, expected] of [
    [manifest(50), 'network'],
    [manifest(50), 'database'],
    [manifest(49), 'database'],
    [manifest(50, false), 'network'],
    [{ status: 404 }, 'network'],
    [{ body: 'no JSON' }, 'network'],
    [manifest(50), 'database'],
  ] as const) {
    await serveManifest(page, answer);
    expect(await source(app), JSON.stringify(answer)).toBe(expected);
    await keptCopies(page);
  }

  await keptCopies(page, true);
  expect(await source(app)).toBe('network');
  await keptCopies(page);
  expect(await source(app)).toBe('database');
});

// A server of its own, since intercepting requests turns the browser's cache off.
test('a greater version brings the new model past the HTTP cache', async ({ page, siteUrl }) => {
  const replaced = new Map<string, string | Buffer>();
  const server = createServer(async ({ url = '' }, response) => {
    const original = await fetch(siteUrl + url.slice(1));
    // For an hour the browser may answer from its cache without asking, manifest included, so a
    // plain request could bring the old model back.
    response.writeHead(original.status, {
      'Content-Type': original.headers.get('Content-Type') ?? '',
      'Cache-Control': 'max-age=3600',
    });
    response.end(replaced.get(url) ?? Buffer.from(await original.arrayBuffer()));
  }).listen(0, '127.0.0.1');
  await once(server, 'listening');
  await page.addInitScript(installProbe);
  const app = new App(page, `http://127.0.0.1:${(server.address() as AddressInfo).port}/`);
  // The shipped model covers the point of marker 11, while the square that replaces it does not
  // reach there.
  const showsKnee = async () => !isBackground((await app.start()).at(app.markerPoint(11)));

  expect(await showsKnee()).toBe(true);
  replaced.set('/assets/new_spider8.gltf', await squareModel(page, [0, 1, 0]));
  replaced.set('/assets/new_spider8.gltf.manifest', manifest(50).body);
  expect(await showsKnee()).toBe(false);
  server.close();
});

test('a model that cannot be read is not kept', async ({ app, page }) => {
  await page.route(MODEL, (route) => route.fulfill({ body: '{"asset":{"version":"2.0"}}' }));
  await app.load();
  // Waits for the failure first: counting earlier could find nothing merely because loading was
  // not over.
  await expect.poll(() => app.uncaught).toHaveLength(1);
  expect(await keptCopies(page)).toBe(0);
});

for (const [fault, script] of Object.entries({
  absent: `Object.defineProperty(window, 'indexedDB', { value: undefined })`,
  refused: `IDBFactory.prototype.open = () => { throw new DOMException('', 'SecurityError'); }`,
  full: `IDBObjectStore.prototype.put = () => { throw new DOMException('', 'QuotaExceededError'); }`,
})) {
  test(`a database that is ${fault} only turns the keeping off`, async ({ app, page }) => {
    await page.addInitScript(script);
    // Were anything kept, the second start would say `database`. `source` also demands that no
    // error went uncaught.
    expect([await source(app), await source(app)]).toEqual(['network', 'network']);
  });
}

/** A textured, skinned square around the origin with the given normal. Its bone moves it to +x. */
async function squareModel(page: Page, normal: number[]): Promise<Buffer> {
  const png = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d') as CanvasRenderingContext2D;
    context.fillStyle = 'rgb(255 128 255)';
    context.fillRect(0, 0, canvas.width, canvas.height);
    return canvas.toDataURL().split(',')[1] ?? '';
  });
  const model = new Document();
  const buffer = model.createBuffer();
  const data = (type: 'VEC2' | 'VEC3' | 'VEC4', array: TypedArray) =>
    model.createAccessor('', buffer).setType(type).setArray(array);
  // Six corners make two triangles. Giving them one normal lets the light be tested at a tilt
  // while the square stays flat.
  const everyCorner = (values: number[]) => Array(6).fill(values).flat();
  // Factor times texture gives the plain colour: red 0.1 * 1, green 0.2 * 128 / 255 = 0.1, blue 0.
  const material = model
    .createMaterial()
    .setBaseColorFactor([0.1, 0.2, 0, 1])
    .setBaseColorTexture(
      model.createTexture().setImage(Buffer.from(png, 'base64')).setMimeType('image/png'),
    )
    .setRoughnessFactor(0.5);
  const square = model
    .createPrimitive()
    .setAttribute(
      'POSITION',
      data('VEC3', new Float32Array([-1, 0, -1, -1, 0, 1, 1, 0, 1, -1, 0, -1, 1, 0, 1, 1, 0, -1])),
    )
    .setAttribute('NORMAL', data('VEC3', new Float32Array(everyCorner(normal))))
    .setAttribute('TEXCOORD_0', data('VEC2', new Float32Array(everyCorner([0.5, 0.5]))))
    .setAttribute('JOINTS_0', data('VEC4', new Uint8Array(everyCorner([0, 0, 0, 0]))))
    .setAttribute('WEIGHTS_0', data('VEC4', new Float32Array(everyCorner([1, 0, 0, 0]))))
    .setMaterial(material);
  // Carries the square from -1..1 to -0.1..1.9 on x, which shows whether skinning is applied.
  const bone = model.createNode().setTranslation([0.9, 0, 0]);
  const node = model
    .createNode()
    .setMesh(model.createMesh().addPrimitive(square))
    .setSkin(model.createSkin().addJoint(bone));
  model.createScene().addChild(node).addChild(bone);
  return Buffer.from(await new NodeIO().writeBinary(model));
}

test("another model shows in our frame and our light, with the file's plain colours", async ({
  app,
  page,
}) => {
  await serveManifest(page, manifest(1, true, false));
  // The viewer is 0.983 rad from the vertical, so the highlight peaks on a normal at half that.
  for (const tiltRad of [0, 0.4914, 0.65, Math.PI / 2]) {
    const body = await squareModel(page, [0, Math.cos(tiltRad), Math.sin(tiltRad)]);
    await page.route(MODEL, (route) => route.fulfill({ body }));
    const frame = await app.start();

    const skyShare = 0.5 * Math.cos(tiltRad) + 0.5;
    const highlight = 0.5 * Math.cos(tiltRad - 0.4914) ** 64;
    const pixel = frame.at({ x: 195, y: 422 });
    for (const [channel, diffuse] of [0.1, 0.1, 0].entries()) {
      // At 0.4914 rad the sky share is 0.94 and the highlight 0.5, so red is 204 * (0.094 + 0.5) =
      // 121 and blue 204 * 0.5 = 102.
      const expected = 255 * 0.8 * (diffuse * skyShare + highlight);
      expect(Math.abs((pixel[channel] ?? 0) - expected), `at ${tiltRad} rad`).toBeLessThan(1.5);
    }
    // At about 55 pixels a unit, and with the file's +x to the left, the square spans x 90 to 201.
    // Without the bone it would span 140 to 250, and both answers would flip.
    expect([110, 210].map((x) => isBackground(frame.at({ x, y: 422 })))).toEqual([false, true]);
  }
  expect(await keptCopies(page), 'its textures may not be kept').toBe(0);
});
