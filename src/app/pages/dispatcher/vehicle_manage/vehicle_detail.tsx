import type { ScreenProps } from '@app/routes/routes';
import { textOf } from '@app/utils/json_read';
import { vehicleDriverLine, vehiclePhotos, vehicleRows } from '@app/pages/dispatcher/records/detail_rows';
import { RecordDetail } from '@app/pages/dispatcher/widget/record_detail';

/** "车辆详情": the vehicle the list handed over; the driver's line only when one is bound. */
export function VehicleDetail({ arguments: car = {} }: ScreenProps<'/vehicle_detail'>) {
  const driverLine = vehicleDriverLine(car);
  return (
    <RecordDetail
      title="车辆详情"
      headLines={driverLine === null ? [textOf(car.carNumber)] : [textOf(car.carNumber), driverLine]}
      rows={vehicleRows(car)}
      sections={vehiclePhotos(car)}
    />
  );
}
