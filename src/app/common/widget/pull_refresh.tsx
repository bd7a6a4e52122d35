import { useState, type ReactNode } from 'react';
import { PullToRefresh } from 'antd-mobile';
import { LOAD_FAILED_TEXT } from './empty_body';

export interface PullRefreshProps {
  /** Runs the refresh; resolves with false when it failed (the screen keeps what it showed). */
  onRefresh: () => Promise<boolean>;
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
      completeText={failed ? LOAD_FAILED_TEXT : undefined}
      onRefresh={async () => {
        setFailed(!(await onRefresh()));
      }}
    >
      {children}
    </PullToRefresh>
  );
}
