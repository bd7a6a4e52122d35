/*
 * Draws a title bar, a banner and one fixed paragraph; nothing is loaded and no state is kept.
 */
import { TitleBar } from '@app/common/widget/title_bar';
import styles from './about_us_page.module.css';

/**
 * The pieces join without separators into one string, so they appear as a single paragraph.
 */
const aboutText =
  '塔沃快运是一家专注于公路零担与整车运输的物流企业，总部设在华东，运营覆盖全国主要城市的干线网络。' +
  '公司在各线路沿途设立站点与分拨中心，由揽件员上门收货、调度员统一派车、线路经理负责配载，' +
  '司机按线路发车并实时反馈行程。货物到达目的城市后，由合作的落地配伙伴完成最后一公里的配送与签收。' +
  '我们通过移动端平台把揽件、配载、运输与签收连成一体，让每一票货物都可查、可追、可控，' +
  '为客户提供安全、准时、透明的运输服务。';

/** A fixed page about the operating company. */
export function AboutUsPage() {
  return (
    <div className={styles.page}>
      {TitleBar.backAppbar('关于我们')}
      <div className={styles.body}>
        <img className={styles.banner} src="/assets/images/about_banner.png" alt="" />
        <p className={styles.text}>{aboutText}</p>
      </div>
    </div>
  );
}
