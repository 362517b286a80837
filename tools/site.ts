import { preview } from 'vite';

/** Serves the built site on loopback, and from a folder, since it must work from any. */
export async function serveSite(outDir = '../dist') {
  const server = await preview({
    base: '/some/folder/',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0 },
    logLevel: 'warn',
  });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('The site is not being served');
  return { url, close: () => server.close() };
}
