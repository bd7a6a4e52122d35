import { Picker } from 'antd-mobile';
import type { NavigatorApi } from '@platform/context';
import { showSheet } from '@platform/sheet';

/** One column of setting values; the value chosen, or null when the picker was dismissed. */
export function showSettingPicker(navigator: NavigatorApi, title: string, values: readonly string[]) {
  // Rows are told apart by their place: the service may list a value twice.
  const column = values.map((label, index) => ({ label, value: String(index) }));
  return showSheet<string>(navigator, (close) => (
    <Picker
      visible
      title={title}
      columns={[column]}
      onConfirm={([index]) => close(index === null || index === undefined ? null : (values[Number(index)] ?? null))}
      onClose={() => close(null)}
    />
  ));
}
