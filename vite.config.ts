import { readFileSync } from 'node:fs';
import { defineConfig, type Plugin } from 'vite';
import preact from '@preact/preset-vite';

/** Puts the language page's own small faces into index.html as bytes, so they need no fetch. */
function firstPageFonts(): Plugin {
  const dir = new URL('./src/assets/fonts/', import.meta.url);
  return {
    name: 'first-page-fonts',
    transformIndexHtml: (html) =>
      html.replace(/%FIRST_PAGE_FONT:([\w.-]+)%/g, (_, file: string) => readFileSync(new URL(file, dir)).toString('base64')),
  };
}

export default defineConfig({
  plugins: [preact(), firstPageFonts()],
  base: './',
  build: { target: 'es2020', assetsInlineLimit: 0 },
});
