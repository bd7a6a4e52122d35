import { h, sp, w } from '@platform/screen_util';
import { colors } from '@app/common/tokens';

/** "~~暂无数据" in grey, centred in a box 345 wide and 450 high: the body of an empty list. */
export function EmptyBody() {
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
      ~~暂无数据
    </div>
  );
}
