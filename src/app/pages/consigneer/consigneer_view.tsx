import { useAppContext, useStateObject } from '@platform/state';
import { RoleHome } from '@app/common/statistics/role_home';
import { CreateBannerMenuItemToWidget } from '@app/common/widget/menu_item';
import { page } from '@app/routes/routes';
import { ConsigneerViewState } from './consigneer_view_state';
import styles from './consigneer_view.module.css';

/** The delivery agent's home tab: banner, the scanner, the delivery tasks and records, the seven-day deliveries. */
export function ConsigneerView() {
  const { navigator } = useAppContext();
  const state = useStateObject(ConsigneerViewState, {});
  const menu = [
    { title: '扫一扫', image: 'saoyisao', onTap: () => void state.scanDispatchCode() },
    { title: '配送任务', image: 'psrw', onTap: () => void navigator.push(page('DeliveryTaskIndex')) },
    { title: '配送记录', image: 'psjl', onTap: () => void navigator.push(page('DeliveryRecordIndex')) },
  ];
  return (
    <RoleHome
      state={state}
      bannerHeight={180}
      className={styles.home}
      bodyClassName={styles.body}
      title="近7天交货数据"
    >
      <div className={styles.menu}>
        {menu.map((entry) => (
          <CreateBannerMenuItemToWidget
            key={entry.title}
            title={entry.title}
            imageAsset={`/assets/images/${entry.image}.png`}
            imageWidth={50}
            onTap={entry.onTap}
          />
        ))}
      </div>
    </RoleHome>
  );
}
