import { cpSync } from 'node:fs';
import { join } from 'node:path';
import { defineConfig, type Plugin } from 'vite';

/** Ships folders of the site as they stand: same paths, same bytes, vendor prefixes and all. */
function shipUnchanged(...folders: string[]): Plugin {
  return {
    name: 'ship-unchanged',
    writeBundle({ dir = '' }) {
      for (const folder of folders) {
        cpSync(join(this.environment.config.root, folder), join(dir, folder), { recursive: true });
      }
    },
  };
}

export default defineConfig({
  root: 'www',
  base: './',
  appType: 'mpa',
  plugins: [shipUnchanged('assets', 'styles')],
  build: {
    // Safari 15 is the first with WebGL 2.
    target: ['safari15', 'chrome87'],
    outDir: '../dist',
    emptyOutDir: true,
    assetsDir: 'scripts',
    modulePreload: false,
    chunkSizeWarningLimit: 700,
  },
});
