// Stand-ins for the photo road (pick, compress, upload) whose every step a test answers itself.
import { vi } from 'vitest';
import type { StoredFile } from '@platform/temp_dir';

export interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
}

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** A picked photo of the given name. */
export const photo = (name: string) => new File([name], `${name}.png`, { type: 'image/png' });

/** What compression returns for `picked`: always the one fixed path, each time its own bytes. */
export const compressedOf = (picked: Blob): StoredFile => ({
  path: '/tmp/temp.jpg',
  blob: new Blob([`jpeg of ${(picked as File).name}`]),
});

/** The uploads asked for, in order, each with the file it was given and its own answer. */
export function uploadQueue() {
  const asked: Array<{ file: StoredFile | File; reply: Deferred<string | null> }> = [];
  const upload = vi.fn((_client: unknown, file: StoredFile | File) => {
    const reply = deferred<string | null>();
    asked.push({ file, reply });
    return reply.promise;
  });
  return { asked, upload };
}

/** Lets every pending promise callback run. */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
