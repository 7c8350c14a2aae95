import { readFileSync } from 'node:fs';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  plugins: [
    {
      // Some packages ship maps that point at sources they leave out, and each such map costs a
      // warning; stack traces into packages need no maps.
      name: 'no-package-source-maps',
      enforce: 'pre',
      load(id) {
        if (!id.includes('/node_modules/') || !/\.m?js$/.test(id)) return null;
        return readFileSync(id, 'utf8').replace(/^\/\/# sourceMappingURL=.*$/gm, '');
      },
    },
  ],
  test: {
    environment: 'jsdom',
    globals: true,
    // The chat kit's translation library advertises itself on the console at its first start.
    env: { I18NEXT_NO_SUPPORT_NOTICE: '1' },
    server: { deps: { inline: [/@ionic\//, /ionicons/, /@stencil\//] } },
  },
});
