import { useState, type ReactNode } from 'react';
import { PullToRefresh } from 'antd-mobile';
import { LOAD_FAILED_TEXT } from './empty_body';

// The kit's own sizes, given: left to the kit, each draw of the area measures a probe element for
// them, which forces a layout of the page in the middle of drawing it.
const HEAD_HEIGHT = 40;
const THRESHOLD = 60;

export interface PullRefreshProps {
  /** Runs the refresh; resolves with false when it failed (the screen keeps what it showed). */
  onRefresh: () => Promise<boolean | void>;
  /** A drag of something inside the area (a tile of the board) holds the pull still. */
  disabled?: boolean;
  children: ReactNode;
}

/** Pull to refresh whose head tells a failed refresh from a good one. */
export function PullRefresh({ onRefresh, disabled, children }: PullRefreshProps) {
  const [failed, setFailed] = useState(false);
  return (
    <PullToRefresh
      disabled={disabled}
      headHeight={HEAD_HEIGHT}
      threshold={THRESHOLD}
      completeText={failed ? LOAD_FAILED_TEXT : undefined}
      onRefresh={async () => {
        setFailed((await onRefresh()) === false);
      }}
    >
      {children}
    </PullToRefresh>
  );
}
