/*
 * Builds the dispatch form opened from a driver's row. It supplies the rows and creates the state,
 * while the shared page and controls do the drawing and pass taps back to that state. The driver
 * is plain text; vehicle and route are pick buttons matching the state's `pickTargets`.
 */
import { useStateObject } from '@platform/state';
import { textOf } from '@app/utils/json_read';
import { DayControl, DispatchFormPage, FreightField, PickButton } from './dispatch_form';
import type { DispatchFormProps } from './dispatch_form_state';
import { DriverDispatchPageState } from './driver_dispatch_page_state';

/** "司机调度" (route "/driver_dispatch_page", a "按司机" row). */
export function DriverDispatchPage(props: DispatchFormProps) {
  const state = useStateObject(DriverDispatchPageState, props);
  // `arguments` falls back to an empty map, so destructuring works without a row.
  const { fullName, phoneNumber } = state.arguments;
  return (
    <DispatchFormPage
      title="司机调度"
      state={state}
      rows={[
        { label: '司机信息', value: <span>{`${textOf(fullName)}  ${textOf(phoneNumber)}`}</span> },
        { label: '出车日期', value: <DayControl state={state} /> },
        { label: '车牌号码', value: <PickButton state={state} kind="vehicle" field="carNumber" hint="选择车辆" /> },
        { label: '线路名称', value: <PickButton state={state} kind="route" field="routeName" hint="选择线路" /> },
        { label: '往返运费', value: <FreightField state={state} /> },
      ]}
    />
  );
}
