/*
 * Checks the sender side of the order form directly on its holder, without rendering: filling it
 * from a record, clearing it, and keeping the last submitted order apart from it.
 */
import { describe, expect, it, vi } from 'vitest';
import { initialGoodsRow } from '@app/pages/receiver/records/waybill';
import { ProxyIndexProvider } from './proxy_index_provider';

const sender = {
  id: 'r1',
  fullName: '张三',
  phoneNumber: '13800000000',
  address: '天府大道1号',
  provinceName: '四川省',
  cityName: '成都市',
  countyName: '武侯区',
};

const fields = (holder: ProxyIndexProvider) => [
  holder.nameController.text,
  holder.phoneController.text,
  holder.addressController.text,
];

describe('ProxyIndexProvider', () => {
  it('takes a frequent sender into the form and notifies', () => {
    const holder = new ProxyIndexProvider();
    const listener = vi.fn();
    holder.addListener(listener);
    holder.saveSenderInfo(sender);
    expect(holder.senderSelected).toBe(true);
    // `toBe` demands the very record passed in, not a copy.
    expect(holder.senderInfo).toBe(sender);
    expect([holder.senderId, holder.senderName]).toEqual(['r1', '张三']);
    expect(holder.region).toEqual({ provinceName: '四川省', cityName: '成都市', countyName: '武侯区' });
    expect(fields(holder)).toEqual(['张三', '13800000000', '天府大道1号']);
    // One save changes the region, the selection and three text fields, yet listeners are told
    // only once.
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // Three ways to clear must end in the same state. The null-id record still has a name, showing
  // that the missing id decides and the name is not taken over.
  it.each([
    ['saveSenderInfo with an empty map', (h: ProxyIndexProvider) => h.saveSenderInfo({})],
    ['saveSenderInfo with a null id', (h: ProxyIndexProvider) => h.saveSenderInfo({ id: null, fullName: '张三' })],
    ['resetSenderInfo', (h: ProxyIndexProvider) => h.resetSenderInfo()],
  ])('%s clears the sender side back to the placeholders', (_, clear) => {
    const holder = new ProxyIndexProvider();
    // Filled first, so that the clearing has something to undo.
    holder.saveSenderInfo(sender);
    clear(holder);
    expect(holder.senderSelected).toBe(false);
    expect(holder.senderId).toBeNull();
    // A cleared sender region holds placeholder words rather than blanks.
    expect(holder.region).toEqual({ provinceName: '省', cityName: '市', countyName: '县' });
    expect(fields(holder)).toEqual(['', '', '']);
  });

  it("keeps the last submitted order across resetSenderInfo, holding the page's own row list", () => {
    const holder = new ProxyIndexProvider();
    const rows = [initialGoodsRow()];
    holder.saveOrderInfo({ fullName: '张三' }, { fullName: '李四' }, rows);
    holder.resetSenderInfo();
    expect(holder.senderInfo).toEqual({});
    expect(holder.orderSender).toEqual({ fullName: '张三' });
    expect(holder.orderAddressee).toEqual({ fullName: '李四' });
    // Same array, not an equal copy, so later changes the page makes to its rows show through
    // `orderGoods` as well.
    expect(holder.orderGoods).toBe(rows);
  });
});
