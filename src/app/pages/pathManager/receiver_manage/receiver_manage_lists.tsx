import { memo, type ReactNode } from 'react';
import type { JsonMap } from '@platform/context';
import { useProvider } from '@platform/providers';
import { useStateObject } from '@platform/state';
import { PageListBody } from '@app/common/widget/page_list_body';
import { textOf } from '@app/utils/json_read';
import {
  ReceiverManageCenterState,
  ReceiverManageLeftState,
  type ReceiverGroupListState,
} from './receiver_group_list_state';
import { ReceiverManageProvider } from './receiver_manage_provider';
import { Cell, CheckMark, GroupCard, groupKey, pieces, StationHead, StationItemCells, VehicleHead } from './group_card';
import styles from './receiver_manage.module.css';

interface GroupListProps {
  state: ReceiverGroupListState;
  label: (group: JsonMap) => string;
  head: (group: JsonMap, check: ReactNode) => ReactNode;
  row: (item: JsonMap, check: ReactNode) => ReactNode;
}

/** The cards of one list; the holder's loading flag stands for its first-page indicator. */
function GroupList({ state, label, head, row }: GroupListProps) {
  const holder = useProvider(ReceiverManageProvider);
  const source = {
    isFirstLoading: holder.loadingStatus,
    isEmpty: state.isEmpty,
    loadFailed: state.loadFailed,
    dataList: state.groups,
    scrollController: state.scrollController,
    _onRefresh: () => state._onRefresh(),
  };
  return (
    <div className={styles.list}>
      <PageListBody
        state={source}
        itemKey={groupKey}
        renderItem={(group, index) => (
          <GroupCard
            group={group}
            label={label(group)}
            head={head(
              group,
              <CheckMark on={group.isSelect === true} label="选择该组" onTap={() => state._onGroupTap(index)} />,
            )}
            row={(item) =>
              row(
                item,
                <CheckMark
                  on={item.isSelect === true}
                  label="选择该货物"
                  onTap={() => state._onItemTap(index, item)}
                />,
              )
            }
          />
        )}
      />
    </div>
  );
}

// The two lists take no props and draw from their own state and the holder: a redraw of the screen
// around them (its route, its trips arriving) leaves their cards alone.

/** Arrived goods not yet allocated, grouped by station. */
export const ReceiverManageLeft = memo(function ReceiverManageLeft() {
  const state = useStateObject(ReceiverManageLeftState, {});
  return (
    <GroupList
      state={state}
      label={(group) => textOf(group.stationName)}
      head={(group, check) => <StationHead group={group} check={check} />}
      row={(item, check) => <StationItemCells item={item} check={check} />}
    />
  );
});

/** Arrived goods not yet allocated, grouped by vehicle. */
export const ReceiverManageCenter = memo(function ReceiverManageCenter() {
  const state = useStateObject(ReceiverManageCenterState, {});
  return (
    <GroupList
      state={state}
      label={(group) => textOf(group.carNumber)}
      head={(group, check) => <VehicleHead group={group} check={check} />}
      row={(item, check) => (
        <>
          {check}
          <Cell>{textOf(item.fullName)}</Cell>
          <Cell>{textOf(item.site)}</Cell>
          <Cell number>{pieces(item.quantity)}</Cell>
        </>
      )}
    />
  );
});
