import { CascadePicker, type CascadePickerOption } from 'antd-mobile';
import type { NavigatorApi } from '@platform/context';
import { h } from '@platform/screen_util';
import { showSheet } from '@platform/sheet';
import type { Region } from '@app/pages/receiver/records/region';
import { renderPickerLabel } from '@app/common/widget/picker_label';

interface AreaOption {
  text: string;
  value: string;
  children?: AreaOption[];
}

const INITIAL_PROVINCE = '110000';

let loaded: Promise<CascadePickerOption[]> | null = null;

function toOption({ text, value, children }: AreaOption): CascadePickerOption {
  return children ? { label: text, value, children: children.map(toOption) } : { label: text, value };
}

/** The province/city/district table, loaded on the first opening: it is large and the first screens do not need it. */
function regionOptions(): Promise<CascadePickerOption[]> {
  loaded ??= import('@vant/area-data').then(({ useCascaderAreaData: getCascaderAreaData }) =>
    getCascaderAreaData().map(toOption),
  );
  return loaded;
}

/** The path of `code` down to its first district, so that all three columns start positioned. */
function initialPath(options: CascadePickerOption[], code: string): string[] {
  const path: string[] = [];
  let level = options.find((option) => option.value === code);
  while (level) {
    path.push(level.value);
    level = level.children?.[0];
  }
  return path;
}

/** The names of the picked codes; a level the table lacks reads as the empty text. */
function regionNames(options: CascadePickerOption[], codes: readonly unknown[]): Region | null {
  const province = options.find((option) => option.value === codes[0]);
  if (!province) return null;
  const city = province.children?.find((option) => option.value === codes[1]);
  const county = city?.children?.find((option) => option.value === codes[2]);
  return { provinceName: province.label, cityName: city?.label ?? '', countyName: county?.label ?? '' };
}

/** The province/city/district picker: the three names picked, or null when it was dismissed. */
export async function showRegionPicker(navigator: NavigatorApi): Promise<Region | null> {
  const options = await regionOptions();
  return showSheet<Region>(navigator, (close) => (
    <CascadePicker
      visible
      options={options}
      defaultValue={initialPath(options, INITIAL_PROVINCE)}
      style={{ height: h(400) }}
      onConfirm={(codes) => close(regionNames(options, codes))}
      onClose={() => close(null)}
      renderLabel={renderPickerLabel}
    />
  ));
}
