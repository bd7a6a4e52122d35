// The app's temporary directory. On the web its files live in memory under their paths.

export interface StoredFile {
  path: string;
  blob: Blob;
}

const files = new Map<string, Blob>();

export const TEMP_DIR = '/tmp';

export function getTemporaryDirectory(): Promise<string> {
  return Promise.resolve(TEMP_DIR);
}

export function writeFile(path: string, blob: Blob): StoredFile {
  if (!path.startsWith(TEMP_DIR + '/') || path.slice(TEMP_DIR.length + 1).includes('/')) {
    throw new Error(`cannot write ${path}`);
  }
  files.set(path, blob);
  return { path, blob };
}

export function readFile(path: string): StoredFile | undefined {
  const blob = files.get(path);
  return blob ? { path, blob } : undefined;
}

export function removeFile(path: string): void {
  files.delete(path);
}

export function basename(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** A URL the browser can show or embed for a stored file. */
export function fileUrl(file: StoredFile): string {
  return URL.createObjectURL(file.blob);
}
