// `npm start`: build the app when dist/ is missing or stale (or with --build), then serve it with the
// stand-in service. `npm run dev` (--dev): Vite's dev server inside the same port, with hot reload.
import { readdir, stat } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, createServer as createViteServer } from 'vite';
import { createMockServer, listen, printWelcome, serverOptionsFrom } from './server';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const distDir = path.join(root, 'dist');
// What the built app is made of; a change to any of them makes dist/ stale.
const sources = ['src', 'public', 'index.html', 'vite.config.ts', 'package.json'].map((p) => path.join(root, p));

async function newestChange(file: string): Promise<number> {
  const info = await stat(file).catch(() => undefined);
  if (!info) return 0;
  if (!info.isDirectory()) return info.mtimeMs;
  const entries = await readdir(file);
  const times = await Promise.all(entries.map((entry) => newestChange(path.join(file, entry))));
  return Math.max(info.mtimeMs, ...times);
}

async function needsBuild(): Promise<boolean> {
  const built = await stat(path.join(distDir, 'index.html')).catch(() => undefined);
  if (!built) return true;
  const changes = await Promise.all(sources.map(newestChange));
  return Math.max(...changes) > built.mtimeMs;
}

async function main() {
  const argv = process.argv.slice(2);
  const options = serverOptionsFrom(argv, process.env, distDir);

  if (argv.includes('--dev')) {
    // Vite's HMR socket attaches to this server, so the middleware is only reached once `vite` exists.
    const server = createMockServer(options, (req, res, next) => vite.middlewares(req, res, next));
    const vite = await createViteServer({
      root,
      appType: 'spa',
      server: { middlewareMode: true, hmr: { server } },
    });
    await listen(server, options);
    printWelcome(server, options);
    return;
  }

  if (argv.includes('--build') || (await needsBuild())) {
    console.log('Building the app (vite build) ...');
    await build({ root, logLevel: 'warn' });
  }
  const server = createMockServer(options);
  await listen(server, options);
  printWelcome(server, options);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
