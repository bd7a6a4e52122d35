import type { JsonMap } from '@platform/context';
import { ChangeNotifier } from '@platform/change_notifier';

/** Hands the dispatch chosen on the stowage board to the order selection. */
export class TableItemDetailProvider extends ChangeNotifier {
  static readonly holderName = 'TableItemDetailProvider';

  // Read by the route-table stowage screens; nothing sets them yet.
  id: string | null = null;
  target: string | null = null;
  routeId: string | null = null;
  selectedDispatch: JsonMap | null = null;

  /** A plain store: no screen redraws on it, so no listener is told. */
  saveDispatch(dispatch: JsonMap): void {
    this.selectedDispatch = dispatch;
  }
}
