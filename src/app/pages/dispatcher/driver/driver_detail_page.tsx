/*
 * Shows one driver's record from the screen's arguments, formatted by the shared row and photo
 * helpers; without arguments it falls back to an empty record, and the head line has no name.
 */
import type { ScreenProps } from '@app/routes/routes';
import { textOf } from '@app/utils/json_read';
import { driverPhotos, driverRows } from '@app/pages/dispatcher/records/detail_rows';
import { RecordDetail } from '@app/pages/dispatcher/widget/record_detail';

/** "司机详情": the driver the list handed over; no request. */
export function DriverDetailPage({ arguments: driver = {} }: ScreenProps<'/driver_detail_page'>) {
  return (
    <RecordDetail
      title="司机详情"
      headLines={[`${textOf(driver.fullName)} ${textOf(driver.phoneNumber)}`]}
      rows={driverRows(driver)}
      sections={driverPhotos(driver)}
    />
  );
}
