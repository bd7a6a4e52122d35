import type { JsonMap } from '@platform/context';
import type { State } from '@platform/state';
import type { DispatchTaskProvider, PickKind } from './dispatch_task_provider';

/**
 * Whether a list that can hand a record back (drivers, vehicles, the task stack's routes) is a
 * picker. The mode is taken once, when the list first opens, from the kind's flag; the flag lives as
 * long as the list: it is cleared when the list leaves the stack without a pick.
 */
export class PickerMode {
  /** Undefined until the list first opens. */
  picking: boolean | undefined;
  picked = false;

  constructor(readonly kind: PickKind) {}

  /** From `initState`; a list that only shows records (`browseOnly`) drops a flag left behind, which belongs to no open list. */
  take(state: Pick<State, 'ownUntilLeft'>, holder: DispatchTaskProvider, browseOnly = false): void {
    if (this.picking !== undefined) return;
    if (browseOnly) {
      holder.setSelecting(this.kind, false);
      this.picking = false;
      return;
    }
    this.picking = holder.isSelecting(this.kind);
    if (!this.picking) return;
    state.ownUntilLeft(() => {
      if (!this.picked) holder.setSelecting(this.kind, false);
    });
  }

  /** A tap in picker mode: clears the flag and stores the row, once; false for a later tap. */
  pick(holder: DispatchTaskProvider, row: JsonMap): boolean {
    if (this.picked) return false;
    this.picked = true;
    holder.setSelecting(this.kind, false);
    holder.select(this.kind, row);
    return true;
  }
}
