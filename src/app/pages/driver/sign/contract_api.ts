// The contract of a dispatch: the driver's latest dispatch, the contract's address and its download.
import { dispatchIdText, dispatchStatusOf, type DispatchStatusValue } from '@app/common/records/dispatch_reader';
import { asServiceReply, type DioHttps, type ServiceReply } from '@app/utils/dio_https';
import { mapOf } from '@app/utils/json_read';
import { getTemporaryDirectory } from '@platform/temp_dir';
import { storedPdf } from '@platform/pdf_viewer';

export const DISPATCH_LAST_NEW_PATH = '/api/logistic/open/dispatch/getDispatchLastNew';
export const SIGN_FILE_PATH = '/api/logistic/open/dispatch/getSignFile/';

/** A good reply: `success` true and `code` 0. */
export const isGood = (reply: ServiceReply | null): boolean => reply?.success === true && reply.code === 0;

/** The latest dispatch as read: none, one of a known status (with its id, when it has one), or not readable. */
export type LatestDispatch =
  | { kind: 'none' }
  | { kind: 'dispatch'; status: DispatchStatusValue; id: string | null }
  | { kind: 'failed' };

export function readLatestDispatch(body: unknown): LatestDispatch {
  const reply = asServiceReply(body);
  if (!reply || !isGood(reply)) return { kind: 'failed' };
  if (reply.data === null || reply.data === undefined) return { kind: 'none' };
  const dispatch = mapOf(reply.data);
  const status = dispatchStatusOf(dispatch);
  return status === null ? { kind: 'failed' } : { kind: 'dispatch', status, id: dispatchIdText(dispatch) };
}

/** The contract's address in a good reply: `data.contract`, or null without one. */
export function contractAddress(reply: ServiceReply): string | null {
  const contract = mapOf(reply.data)?.contract;
  return typeof contract === 'string' && contract !== '' ? contract : null;
}

/** A new file of the temporary directory for a contract: the current time in milliseconds, ".pdf". */
export async function contractFilePath(): Promise<string> {
  return `${await getTemporaryDirectory()}/${Date.now()}.pdf`;
}

/** Downloads the contract at `url` into a new file; its path when a PDF arrived, otherwise null. */
export async function downloadContract(client: DioHttps, url: string): Promise<string | null> {
  const path = await contractFilePath();
  const written = await client.download(url, path);
  return written && (await storedPdf(path)) ? path : null;
}
