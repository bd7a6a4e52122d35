import type { JsonMap } from '@platform/context';
import { textOf } from '@app/utils/json_read';
import styles from './travel_path_list.module.css';

/**
 * The points of a trip's path in the order given (newest first): a red marker for the first, blue
 * for the others, a line joining each marker to the next, and each point's description above its
 * time, both as the service wrote them.
 */
export function TravelPathList({ points }: { points: readonly JsonMap[] }) {
  return (
    <ol aria-label="行程轨迹" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
      {points.map((point, index) => (
        <li key={index} className={styles.row}>
          <div className={styles.track}>
            <img
              className={styles.marker}
              src={`/assets/images/${index === 0 ? 'red_point' : 'blue_point'}.png`}
              alt=""
              data-marker={index === 0 ? 'red' : 'blue'}
            />
            {index < points.length - 1 && <div className={styles.line} data-line="" />}
          </div>
          <div className={styles.texts}>
            <p className={styles.trajectory}>{textOf(point.trajectory)}</p>
            <p className={styles.time}>{textOf(point.lastModificationTime)}</p>
          </div>
        </li>
      ))}
    </ol>
  );
}
