import { fileURLToPath } from 'node:url';

// Imports say where things live (`@platform/state`), not how many folders up they are.
export const alias = {
  '@platform': fileURLToPath(new URL('./src/platform', import.meta.url)),
  '@app': fileURLToPath(new URL('./src/app', import.meta.url)),
  '@test': fileURLToPath(new URL('./src/test', import.meta.url)),
  '@mock': fileURLToPath(new URL('./mock', import.meta.url)),
};
