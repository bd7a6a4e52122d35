/*
 * Draws the by-driver rows through the shared TaskTable, with paging and the "调度" tap left to its
 * state. The first column is the row's place in the list, counted from 1, not a field.
 */
import { useStateObject } from '@platform/state';
import { textOf } from '@app/utils/json_read';
import { RightListViewState } from './right_list_view_state';
import { TaskTable } from './task_table';

/** The "按司机" rows: number, name, the route of the last dispatch. */
export function RightListView() {
  const state = useStateObject(RightListViewState, {});
  return (
    <TaskTable
      state={state}
      cells={(row, index) => [
        { text: String(index + 1), minWidth: 90 },
        { text: textOf(row.fullName), minWidth: 90 },
        { text: textOf(row.lastRouteName), minWidth: 100 },
      ]}
      onDispatch={(row) => state._toDispatch(row)}
    />
  );
}
