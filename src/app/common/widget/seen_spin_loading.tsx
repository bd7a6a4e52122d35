import { useRef } from 'react';
import { SpinLoading, type SpinLoadingProps } from 'antd-mobile';
import { useSeen } from '@platform/seen';
import styles from './seen_spin_loading.module.css';

/**
 * The kit's spinner, turning only while it is on the screen: it animates every frame, so one left on a
 * hidden tab or a covered page would keep the phone busy. Unseen, an empty box of its size holds its place.
 */
export function SeenSpinLoading(props: SpinLoadingProps) {
  const box = useRef<HTMLSpanElement>(null);
  const seen = useSeen(box);
  return (
    <span ref={box} className={styles.box}>
      {seen && <SpinLoading {...props} />}
    </span>
  );
}
