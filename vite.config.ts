import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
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

/**
 * Asks V8 to compile the lazily loaded chunks (the game and its neighbours) as they load,
 * off the main thread while the language page shows, rather than each function at its
 * first call: otherwise the first taps of a game wait for their code to be compiled.
 * The entry chunk, which the language page needs first, is left to the usual lazy way.
 */
function compileOnLoad(): Plugin {
  return {
    name: 'compile-on-load',
    apply: 'build',
    // on the written files: the comment has to come first, before Vite's own preload helper
    writeBundle(options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || chunk.isEntry) continue;
        const file = join(options.dir!, chunk.fileName);
        writeFileSync(file, `//# allFunctionsCalledOnLoad\n${readFileSync(file, 'utf8')}`);
      }
    },
  };
}

export default defineConfig({
  plugins: [preact(), firstPageFonts(), compileOnLoad()],
  base: './',
  build: { target: 'es2020', assetsInlineLimit: 0 },
});
