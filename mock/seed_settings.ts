// The service's setting lists by category: the vehicle types and brands the dispatcher chooses from.
export interface SettingRecord {
  id: string;
  category: string;
  value: string;
  sort: number;
}

const values: Readonly<Record<string, readonly string[]>> = {
  车型: ['4.2米', '6.8米', '7.6米', '9.6米', '13米', '17.5米'],
  车辆品牌: ['远驰', '恒运', '安达通', '盛途', '驰骋重卡'],
};

/** The records of a category in their order; none for an unknown one. */
export function settingsOf(category: string): SettingRecord[] {
  return (values[category] ?? []).map((value, i) => ({
    id: String((category === '车型' ? 300 : 400) + i + 1),
    category,
    value,
    sort: i + 1,
  }));
}
