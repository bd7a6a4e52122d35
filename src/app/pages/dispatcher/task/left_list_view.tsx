/*
 * Draws the by-route rows through the shared TaskTable: the state built here supplies the paged
 * rows and, on a tap of "调度", opens the dispatch page with the whole row as its arguments. The
 * props carry the day.
 */
import { useStateObject } from '@platform/state';
import { textOf } from '@app/utils/json_read';
import { LeftListViewState, type LeftListViewProps } from './left_list_view_state';
import { TaskTable } from './task_table';

/** The "按线路" rows of one day (route "/task_left_list_view", {`dataIndex`}). */
export function LeftListView(props: LeftListViewProps) {
  const state = useStateObject(LeftListViewState, props);
  return (
    <TaskTable
      state={state}
      cells={(row) => [
        { text: textOf(row.routeName), minWidth: 70 },
        { text: textOf(row.beShipped), minWidth: 70 },
        { text: textOf(row.carTotal), minWidth: 85 },
        { text: textOf(row.capacityTotal), minWidth: 70 },
      ]}
      onDispatch={(row) => state._toDispatch(row)}
    />
  );
}
