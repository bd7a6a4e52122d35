import { ChangeNotifier } from '@platform/change_notifier';
import type { DispatchStatusValue } from '@app/common/records/dispatch_reader';

/**
 * The driver's trip as the trip screens last saw it: the status of his current dispatch and the id
 * of the one in transit. A role holder: sign-out drops it, so the next driver starts without either.
 */
export class DriveStatusProvider extends ChangeNotifier {
  static readonly holderName = 'DriveStatusProvider';

  status: DispatchStatusValue | null = null;
  id: string | null = null;

  saveStatus(status: DispatchStatusValue): void {
    this.status = status;
    this.notifyListeners();
  }

  saveId(id: string): void {
    this.id = id;
    this.notifyListeners();
  }
}
