import { useAppContext, useStateObject } from '@platform/state';
import { RoleHome, RoleHomeMenu } from '@app/common/statistics/role_home';
import { roleMenuHome } from '@app/common/widget/role_menu';
import { page, usePrefetchRoutes } from '@app/routes/routes';
import { ConsigneerViewState } from './consigneer_view_state';

// The agent's screens in the menu's order, then what they open: fetched while idle once the home is shown.
const deliveryScreens = ['DeliveryTaskIndex', 'DeliveryRecordIndex', '/get_qrcode_info'] as const;

/** The delivery agent's home tab: banner, the scanner, the delivery tasks and records, the seven-day deliveries. */
export function ConsigneerView() {
  const { navigator } = useAppContext();
  const state = useStateObject(ConsigneerViewState, {});
  usePrefetchRoutes(deliveryScreens);
  const menu = [
    { title: '扫一扫', image: 'saoyisao', onTap: () => void state.scanDispatchCode() },
    { title: '配送任务', image: 'psrw', onTap: () => void navigator.push(page('DeliveryTaskIndex')) },
    { title: '配送记录', image: 'psjl', onTap: () => void navigator.push(page('DeliveryRecordIndex')) },
  ];
  return (
    <RoleHome state={state} bannerHeight={180} {...roleMenuHome} title="近7天交货数据">
      <RoleHomeMenu entries={menu} imageWidth={50} />
    </RoleHome>
  );
}
