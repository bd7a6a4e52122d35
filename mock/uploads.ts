// The stand-in's uploads: what counts as one of its own addresses, and how much it keeps.
import { limits } from './limits';
import { world, type StoredFile } from './world';

const filePath = /^\/api\/file\/files\/([0-9a-f]{32})\/([^/]+)$/;

/**
 * The stored form (path without origin) of an address of a file this service holds, as the upload
 * answered it or as the service sends it back; undefined for any other address (another host, a
 * script, a file that is not there).
 */
export function ownUploadPath(address: string, origin: string): string | undefined {
  if (address.length > limits.fileAddress) return undefined;
  let url: URL;
  try {
    url = new URL(address, origin);
  } catch {
    return undefined;
  }
  if (url.origin !== origin || url.search !== '' || url.hash !== '') return undefined;
  const match = filePath.exec(url.pathname);
  if (!match) return undefined;
  let name: string;
  try {
    name = decodeURIComponent(match[2]);
  } catch {
    return undefined;
  }
  return world().files.some((f) => f.id === match[1] && f.name === name) ? url.pathname : undefined;
}

const bytesOf = (files: readonly StoredFile[]) => files.reduce((sum, f) => sum + f.bytes.byteLength, 0);

/**
 * Makes room for `size` more bytes from `userId`. A user's loose uploads (those no record names: a
 * photo picked and then replaced, a form left) are bounded per user, all files together in all; the
 * oldest loose uploads go first, the user's own while the user is over the user's bound. False when
 * there is still no room, and the upload is refused.
 */
export function makeRoomForUpload(userId: number, size: number): boolean {
  const { files: _files, tokens: _tokens, ...records } = world();
  const named = JSON.stringify(records);
  const isLoose = (f: StoredFile) => !named.includes(`/api/file/files/${f.id}/`);
  for (;;) {
    const loose = world().files.filter(isLoose);
    const own = loose.filter((f) => f.userId === userId);
    const ownFull = own.length + 1 > limits.uploadsPerUser || bytesOf(own) + size > limits.uploadBytesPerUser;
    if (!ownFull && bytesOf(world().files) + size <= limits.uploadBytes) return true;
    const spare = (ownFull ? own : loose)[0];
    if (!spare) return false;
    world().files = world().files.filter((f) => f !== spare);
  }
}
