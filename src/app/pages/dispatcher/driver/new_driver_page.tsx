/*
 * Renders the form for inviting a driver. Each input is tied to a text controller on the state, so
 * typed text lives there and not in this component. The vehicle row and the photo sections work on
 * the same state, and the footer button is handed it too. Marking a row `required` here does not
 * replace the state's own checks, which must be kept in step.
 */
import { useProvider } from '@platform/providers';
import { useStateObject } from '@platform/state';
import { TitleBar } from '@app/common/widget/title_bar';
import { textOf } from '@app/utils/json_read';
import { DispatchTaskProvider } from '@app/pages/dispatcher/task/dispatch_task_provider';
import {
  BoundRow,
  createButton,
  FormInputRow,
  DRIVER_PHOTO_SECTIONS,
  PhotoSections,
} from '@app/pages/dispatcher/widget/fleet_form';
import styles from '@app/pages/dispatcher/widget/fleet_form.module.css';
import { _NewDriverPageState } from './new_driver_page_state';

/**
 * Limits the remark in the input alone; the state's `checkTexts` does not look at the remark.
 */
const REMARK_MAX_LENGTH = 50;

/** "新增司机" (route "/new_driver_page"). */
export function NewDriverPage() {
  const state = useStateObject(_NewDriverPageState, {});
  // Called for its subscription, not its value: a change in the holder redraws the page, so
  // `state.bound` below is read afresh after a vehicle pick.
  useProvider(DispatchTaskProvider);
  return (
    <div className={styles.page}>
      <TitleBar title="新增司机" />
      <div className={styles.body}>
        <FormInputRow title="姓名" hint="请输入真实姓名" controller={state.nameController} required />
        <FormInputRow
          title="手机号码"
          hint="请输入手机号码"
          controller={state.phoneController}
          required
          numeric
          maxLength={11}
        />
        <FormInputRow title="身份证号" hint="请输入身份证号码" controller={state.idCardController} required />
        <FormInputRow title="户名" hint="请输入户名" controller={state.accountNameController} required />
        <FormInputRow
          title="收款账号"
          hint="请输入收款账号"
          controller={state.collectionAccountController}
          required
          numeric
        />
        <FormInputRow title="开户银行" hint="请输入开户银行" controller={state.depositBankController} required />
        <BoundRow form={state} title="关联车辆" text={textOf(state.bound?.carNumber)} hint="选择车辆" />
        <FormInputRow
          title="备注"
          hint="请输入备注"
          controller={state.remarkController}
          maxLength={REMARK_MAX_LENGTH}
        />
        <PhotoSections form={state} sections={DRIVER_PHOTO_SECTIONS} />
      </div>
      <div className={styles.footer}>{createButton(state, 345, '确定邀请')}</div>
    </div>
  );
}
