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

export default defineConfig({
  plugins: [react(), designTokens()],
  resolve: { alias },
  // pdf.js's character maps and standard fonts are bundled as files of the build (src/platform/pdf_engine.ts).
  assetsInclude: ['**/*.bcmap', '**/*.pfb'],
  // Every browser the app runs in preloads modules itself: no polyfill in the sign-in's first load.
  build: { chunkSizeWarningLimit: 1500, manifest: true, modulePreload: { polyfill: false } },
});
