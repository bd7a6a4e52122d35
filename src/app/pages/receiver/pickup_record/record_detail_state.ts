import type { JsonMap } from '@platform/context';
import { State } from '@platform/state';

/** The settlement entries: nothing in this system fills them, so the table keeps only its headings. */
export class RecordDetailState extends State {
  readonly list: readonly JsonMap[] = [];
}
