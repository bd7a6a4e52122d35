/*
 * Lays out the form for a new vehicle and keeps no data itself: the plate, chosen type and brand,
 * bound driver and photos all live in CreateVehicleIndexState. A tap on a drop-down passes its
 * on-screen box to the state, which opens the menu there and redraws the form with the choice. The
 * footer either pops the page or submits through the shared create button.
 */
import { useProvider } from '@platform/providers';
import { useAppContext, useStateObject } from '@platform/state';
import { colors, gradients } from '@app/common/tokens';
import { gradientButton } from '@app/common/widget/gradient_button';
import { TitleBar } from '@app/common/widget/title_bar';
import { textOf } from '@app/utils/json_read';
import { DispatchTaskProvider } from '@app/pages/dispatcher/task/dispatch_task_provider';
import {
  BoundRow,
  FormInputRow,
  FormRow,
  PhotoSections,
  createButton,
  type PhotoSectionSpec,
} from '@app/pages/dispatcher/widget/fleet_form';
import styles from '@app/pages/dispatcher/widget/fleet_form.module.css';
import type { SettingCategory } from '@app/pages/dispatcher/records/setting_api';
import { CreateVehicleIndexState } from './create_vehicle_index_state';

/**
 * Three slots in all, the same number as the state's PhotoSlots holds. The state reads the
 * addresses by position as front, back, vehicle, so moving or adding a slot here means changing
 * that order, the count and the missing-photo texts too.
 */
const PHOTO_SECTIONS: readonly PhotoSectionSpec[] = [
  {
    title: '行驶证照片',
    slots: [
      { placeholder: 'zhengmian', caption: '上传行驶证正页', label: '行驶证正页' },
      { placeholder: 'fanmian', caption: '上传行驶证副页', label: '行驶证副页' },
    ],
  },
  { title: '车辆照片', slots: [{ placeholder: 'fanmian', label: '车辆照片' }] },
];

/**
 * A button that looks like a select box but holds no options; the menu belongs to whoever handles
 * onTap.
 */
function Dropdown({
  label,
  value,
  hint,
  onTap,
}: {
  label: string;
  /**
   * Null means nothing is chosen yet and shows the hint in its own style; an empty string would
   * count as a value and show blank.
   */
  value: string | null;
  hint: string;
  /**
   * Receives the button's viewport rectangle, measured at the moment of the tap so that scrolling
   * before it is accounted for.
   */
  onTap: (box: DOMRect) => void;
}) {
  return (
    <button
      type="button"
      className={styles.dropdown}
      aria-label={label}
      aria-haspopup="listbox"
      onClick={(event) => onTap(event.currentTarget.getBoundingClientRect())}
    >
      <span className={value === null ? styles.hint : styles.dropdownValue}>{value ?? hint}</span>
      <span className={styles.arrow} aria-hidden>
        ▾
      </span>
    </button>
  );
}

/** "新增车辆" (route "/dreate_vehicle_index"). */
export function CreateVehicleIndex() {
  const state = useStateObject(CreateVehicleIndexState, {});
  const { navigator } = useAppContext();
  useProvider(DispatchTaskProvider);
  // Called while rendering with the category, it returns the tap handler that later receives the
  // box.
  const choose = (category: SettingCategory) => (box: DOMRect) => void state._chooseSetting(category, box);
  return (
    <div className={styles.page}>
      <TitleBar title="新增车辆" />
      <div className={styles.body}>
        <FormInputRow title="车牌号" hint="请输入车牌号" controller={state.carNumberController} required />
        <FormRow title="车型">
          <Dropdown label="车型" value={state.selectedType} hint="请选择车型" onTap={choose('车型')} />
        </FormRow>
        <FormRow title="车辆品牌">
          <Dropdown label="车辆品牌" value={state.selectedBrand} hint="请选择品牌" onTap={choose('车辆品牌')} />
        </FormRow>
        <BoundRow form={state} title="关联司机" text={textOf(state.bound?.fullName)} hint="选择司机" />
        <PhotoSections form={state} sections={PHOTO_SECTIONS} />
      </div>
      <div className={styles.footer}>
        {gradientButton(165, 44, '取消', 18, colors.textGrey, gradients.cancel, () => navigator.pop())}
        {createButton(state, 165, '确定')}
      </div>
    </div>
  );
}
