import { readFileSync, statSync } from 'node:fs';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { alias } from './alias.config';
import { tokensCss } from './src/app/common/tokens_css';

// The design tokens as a <style> in the page's head: CSS reads them before any script has run.
// (The dev server reads tokens.ts at its start.)
function designTokens(): Plugin {
  return {
    name: 'design-tokens',
    transformIndexHtml: () => [{ tag: 'style', attrs: { id: 'design-tokens' }, children: tokensCss, injectTo: 'head' }],
  };
}

// As the build does for pictures it bundles: one of at most this size is written into what names it.
const INLINE_LIMIT = 4096;

const publicFile = (address: string) => new URL(`./public${address}`, import.meta.url);

/**
 * Small pictures named in a style sheet (the sign-in's backdrop and field icons) are written into it,
 * and the page's icon into the page: on a slow line each request of its own would share the first
 * paint's bandwidth and connections with the sign-in's script.
 */
function inlinePictures(): Plugin {
  return {
    name: 'inline-pictures',
    enforce: 'pre',
    transform(code, id) {
      if (!/\.css($|\?)/.test(id)) return null;
      return code.replace(/url\((['"]?)(\/assets\/images\/[\w-]+\.png)\1\)/g, (whole, _quote, address: string) => {
        const file = publicFile(address);
        const size = statSync(file, { throwIfNoEntry: false })?.size;
        if (size === undefined || size > INLINE_LIMIT) return whole;
        return `url(data:image/png;base64,${readFileSync(file).toString('base64')})`;
      });
    },
    transformIndexHtml: (html) =>
      html.replace(
        /<link rel="icon" href="(\/favicon\.svg)"/,
        (_whole, address: string) =>
          `<link rel="icon" href="data:image/svg+xml,${encodeURIComponent(readFileSync(publicFile(address), 'utf8'))}"`,
      ),
  };
}

export default defineConfig({
  plugins: [react(), designTokens(), inlinePictures()],
  resolve: { alias },
  // pdf.js's character maps and standard fonts are bundled as files of the build (src/platform/pdf_engine.ts).
  assetsInclude: ['**/*.bcmap', '**/*.pfb'],
  // Every browser the app runs in preloads modules itself: no polyfill in the sign-in's first load.
  build: { chunkSizeWarningLimit: 1500, manifest: true, modulePreload: { polyfill: false } },
});
