import { defineConfig, type HtmlTagDescriptor, type Plugin } from 'vite';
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

// The first route, "/login" on "/", is part of the entry; the web store the sign-in reads before it
// shows its form is split off it. Without this link its chunk would only be asked for once the entry
// has run, and its own imports after that. scripts/size.mjs counts what these links load.
const FIRST_ROUTE = ['node_modules/@capacitor/preferences/dist/esm/web.js'];

function preloadFirstRoute(): Plugin {
  return {
    name: 'preload-first-route',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return;
        const chunks = Object.values(bundle).flatMap((output) => (output.type === 'chunk' ? [output] : []));
        const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
        // The entry's own imports are preloaded by Vite already.
        const loaded = new Set<string>();
        const walk = (fileName: string, into: Set<string>) => {
          const chunk = byName.get(fileName);
          if (!chunk || into.has(fileName) || loaded.has(fileName)) return;
          into.add(fileName);
          chunk.imports.forEach((imported) => walk(imported, into));
        };
        chunks.filter((chunk) => chunk.isEntry).forEach((chunk) => walk(chunk.fileName, loaded));
        const first = new Set<string>();
        for (const source of FIRST_ROUTE) {
          const chunk = chunks.find((c) => c.facadeModuleId?.replaceAll('\\', '/').endsWith(source));
          if (!chunk) throw new Error(`no chunk for ${source}`);
          walk(chunk.fileName, first);
        }
        const tags: HtmlTagDescriptor[] = [];
        for (const fileName of first) {
          tags.push({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `/${fileName}` },
            injectTo: 'head',
          });
          for (const css of byName.get(fileName)?.viteMetadata?.importedCss ?? []) {
            tags.push({
              tag: 'link',
              attrs: { rel: 'stylesheet', crossorigin: true, href: `/${css}` },
              injectTo: 'head',
            });
          }
        }
        return tags;
      },
    },
  };
}

export default defineConfig({
  plugins: [react(), designTokens(), preloadFirstRoute()],
  resolve: { alias },
  build: { chunkSizeWarningLimit: 1500, manifest: true },
});
