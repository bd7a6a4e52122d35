/*
 * Builds the dispatch form opened from a route's row, with the same shared page and controls as
 * its by-driver twin. The route is plain text; driver and vehicle are pick buttons whose kinds
 * must have an entry in the state's `pickTargets`, since `_pick` ignores a kind without one.
 */
import { useStateObject } from '@platform/state';
import { textOf } from '@app/utils/json_read';
import { DayControl, DispatchFormPage, FreightField, PickButton } from './dispatch_form';
import type { DispatchFormProps } from './dispatch_form_state';
import { LineDispatchPageState } from './line_dispatch_page_state';

/** "线路调度" (route "/line_dispatch_page", a "按线路" row). */
export function LineDispatchPage(props: DispatchFormProps) {
  const state = useStateObject(LineDispatchPageState, props);
  return (
    <DispatchFormPage
      title="线路调度"
      state={state}
      rows={[
        { label: '货运线路', value: <span>{textOf(state.arguments.routeName)}</span> },
        { label: '司机姓名', value: <PickButton state={state} kind="driver" field="fullName" hint="选择司机" /> },
        { label: '出车日期', value: <DayControl state={state} /> },
        { label: '车牌号', value: <PickButton state={state} kind="vehicle" field="carNumber" hint="选择车辆" /> },
        { label: '往返运费', value: <FreightField state={state} /> },
      ]}
    />
  );
}
