import { ChangeNotifier } from '@platform/change_notifier';

/** Root state holder; its fields come with the screens that use it. */
export class DriveStatusProvider extends ChangeNotifier {
  static readonly holderName = 'DriveStatusProvider';
}
