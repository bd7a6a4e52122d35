/*
 * Binds the shared picker page to one sender's recipients: the props feed both the title and the
 * state, which loads the list and saves the choice.
 */
import type { JsonMap } from '@platform/context';
import { useStateObject } from '@platform/state';
import { textOf } from '@app/utils/json_read';
import { OftenBuyerState, type OftenBuyerProps } from './often_buyer_state';
import { OftenPickerPage } from './often_picker_page';

/**
 * The leading spaces set the number apart from what precedes it.
 */
const phoneText = (item: JsonMap) => `  ${textOf(item.phoneNumber)}`;

/** Picks a frequent recipient of one sender into the order form. */
export function OftenBuyer(props: OftenBuyerProps) {
  const state = useStateObject(OftenBuyerState, props);
  return (
    <OftenPickerPage
      state={state}
      title={`${props.senderName}的常用收件人`}
      hint="请输入联系人姓名/手机号"
      addText="新增收件人"
      phoneText={phoneText}
    />
  );
}
