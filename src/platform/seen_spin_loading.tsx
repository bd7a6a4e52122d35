import { useRef, type CSSProperties } from 'react';
import 'antd-mobile/es/components/spin-loading/spin-loading.css';
import { useSeen } from './seen';
import styles from './seen_spin_loading.module.css';

const colors = {
  default: 'var(--adm-color-weak)',
  primary: 'var(--adm-color-primary)',
  white: 'var(--adm-color-white)',
} as const;

export interface SeenSpinLoadingProps {
  color?: keyof typeof colors;
  style?: CSSProperties;
}

const CIRCUMFERENCE = 15 * Math.PI * 2;

/**
 * The kit's spinner (its markup and classes, so its stylesheet sizes and turns it), with the arc's
 * breathing as a CSS animation rather than the kit's script on every frame, which would take the
 * main thread from the screen that is loading. It turns only while it is on the screen: one left on
 * a hidden tab or a covered page would keep the phone busy. Unseen, an empty box of its size holds
 * its place.
 */
export function SeenSpinLoading({ color = 'default', style }: SeenSpinLoadingProps) {
  const box = useRef<HTMLSpanElement>(null);
  const seen = useSeen(box);
  return (
    <span ref={box} className={styles.box}>
      {seen && (
        <div className="adm-spin-loading" style={{ '--color': colors[color], ...style } as CSSProperties}>
          <svg className="adm-spin-loading-svg" viewBox="0 0 32 32">
            <circle
              className={`adm-spin-loading-fill ${styles.arc}`}
              fill="transparent"
              strokeWidth="2"
              strokeDasharray={CIRCUMFERENCE}
              strokeLinecap="square"
              r={15}
              cx={16}
              cy={16}
            />
          </svg>
        </div>
      )}
    </span>
  );
}
