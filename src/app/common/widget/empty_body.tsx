import { h, sp, w } from '@platform/screen_util';
import { colors } from '@app/common/tokens';

/** `text` ("~~暂无数据" by default) in grey, centred in a box 345 wide and 450 high: the body of an empty list. */
export function EmptyBody({ text = '~~暂无数据' }: { text?: string }) {
  return (
    <div
      style={{
        width: w(345),
        height: h(450),
        margin: '0 auto',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: colors.textGrey,
        fontSize: sp(14),
      }}
    >
      {text}
    </div>
  );
}

/** What stands for a load that failed: in the pull head, under the rows, or where the list would stand. */
export const LOAD_FAILED_TEXT = '请求失败,请重试';

/** Where a list whose first load failed would stand: the failure, in the empty list's box. */
export function FailedBody() {
  return <EmptyBody text={LOAD_FAILED_TEXT} />;
}
