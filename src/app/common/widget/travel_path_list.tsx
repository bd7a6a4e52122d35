import type { TravelPath } from '@app/common/records/travel_path_api';
import { textOf } from '@app/utils/json_read';
import styles from './travel_path_list.module.css';

export interface TravelPathListProps {
  /** The points in the order received: newest first. */
  points: readonly TravelPath[];
  /** The trip is still under way: its newest point gets the red marker. */
  firstRed: boolean;
}

/** A trip's points, one row each: the marker joined to the next one by a line, then what and when. */
export function TravelPathList({ points, firstRed }: TravelPathListProps) {
  return (
    <ol className={styles.list} aria-label="物流轨迹">
      {points.map((point, index) => {
        const red = firstRed && index === 0;
        return (
          <li key={index} className={styles.point}>
            <div className={styles.marker}>
              <img
                src={`/assets/images/${red ? 'red_point' : 'blue_point'}.png`}
                alt={red ? '当前位置' : ''}
                data-marker={red ? 'red' : 'blue'}
              />
              {index < points.length - 1 && <span className={styles.line} data-line="" />}
            </div>
            <div className={styles.texts}>
              <span className={styles.trajectory}>{textOf(point.trajectory)}</span>
              <span className={styles.time}>{textOf(point.lastModificationTime)}</span>
            </div>
          </li>
        );
      })}
    </ol>
  );
}
