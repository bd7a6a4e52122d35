import { TabPagerState } from '@app/common/tab_pager_state';

export const TAB_LABELS = ['运输中', '已完成'] as const;

/** The transport overview: "运输中" first, "已完成" beside it. */
export class PathwayManageIndexState extends TabPagerState {
  protected readonly tabCount = TAB_LABELS.length;
}
