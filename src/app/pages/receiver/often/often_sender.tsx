/*
 * Joins the shared picker page to the frequent-sender state and supplies the sender wording.
 */
import type { JsonMap } from '@platform/context';
import { useStateObject } from '@platform/state';
import { textOf } from '@app/utils/json_read';
import { OftenPickerPage } from './often_picker_page';
import { OftenSenderState } from './often_sender_state';

/**
 * Defined outside the component, so every render passes the same function; the number 138 shows as
 * "(138)".
 */
const phoneText = (item: JsonMap) => `(${textOf(item.phoneNumber)})`;

/** Picks a frequent sender into the order form. */
export function OftenSender() {
  const state = useStateObject(OftenSenderState, {});
  return (
    <OftenPickerPage
      state={state}
      title="常用寄件人"
      hint="请输入姓名/手机号"
      addText="新增常用寄件人"
      phoneText={phoneText}
    />
  );
}
