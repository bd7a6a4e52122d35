import { useCallback, type ReactNode } from 'react';
import { h, w } from '@platform/screen_util';
import { useAppContext } from '@platform/state';
import { HomeBanner } from '@app/common/widget/home_banner';
import { CreateBannerMenuItemToWidget } from '@app/common/widget/menu_item';
import { PullRefresh } from '@app/common/widget/pull_refresh';
import { StatisticsSection } from './statistics_section';
import type { StatisticsHomeState } from './statistics_state';
import styles from './role_home.module.css';

export interface RoleHomeProps {
  state: StatisticsHomeState;
  /** Height of the banner in design units. */
  bannerHeight: number;
  /** The role's own background of the page and insets of its body. */
  className: string;
  bodyClassName: string;
  /** The role's menu of work screens, between the banner and the statistics. */
  children: ReactNode;
  /** The title of the statistics section. */
  title?: string;
}

/** A role's home tab: "首页" with the bell, then banner, the role's menu and the seven-day numbers, pulled to refresh. */
export function RoleHome({
  state,
  bannerHeight,
  className,
  bodyClassName,
  children,
  title = '近7天调度数据',
}: RoleHomeProps) {
  const { navigator } = useAppContext();
  const { scrollController } = state;
  const attachScroller = useCallback(
    (element: HTMLElement | null) => scrollController.attach(element),
    [scrollController],
  );
  return (
    <div className={`${styles.home} ${className}`}>
      <header className={styles.bar}>
        <h1 className={styles.title}>首页</h1>
        <button
          type="button"
          className={styles.action}
          aria-label="消息"
          onClick={() => void navigator.pushNamed('/message')}
        >
          <img src="/assets/images/message.png" alt="" />
        </button>
      </header>
      <div ref={attachScroller} className={`${styles.body} ${bodyClassName}`}>
        <PullRefresh onRefresh={() => state._onRefresh()}>
          <HomeBanner width={w(345)} height={h(bannerHeight)} />
          {children}
          <StatisticsSection state={state} title={title} />
        </PullRefresh>
      </div>
    </div>
  );
}

export interface RoleHomeMenuEntry {
  title: string;
  /** The picture's name under /assets/images/, without ".png". */
  image: string;
  onTap: () => void;
}

/** A role home's menu: its tiles spread over the width, each picture `imageWidth` design units wide. */
export function RoleHomeMenu({ entries, imageWidth }: { entries: readonly RoleHomeMenuEntry[]; imageWidth: number }) {
  return (
    <div className={styles.menu}>
      {entries.map((entry) => (
        <CreateBannerMenuItemToWidget
          key={entry.title}
          title={entry.title}
          imageAsset={`/assets/images/${entry.image}.png`}
          imageWidth={imageWidth}
          onTap={entry.onTap}
        />
      ))}
    </div>
  );
}
