import type { JsonMap } from '@platform/context';

/** A party of the clerk's pickup-task tests, with the texts `changes` gives instead. */
export const taskParty = (changes: JsonMap = {}) => ({
  fullName: '钱志远',
  phoneNumber: '13880030001',
  provinceName: '四川省',
  cityName: '成都市',
  countyName: '高新区',
  address: '天府三街 18 号',
  ...changes,
});
