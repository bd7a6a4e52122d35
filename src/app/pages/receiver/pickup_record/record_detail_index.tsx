/*
 * Lays out a titled strip of headings and under it one row for each entry of the state's list,
 * numbered from 1.
 */
import { useStateObject } from '@platform/state';
import { TitleBar } from '@app/common/widget/title_bar';
import { textOf } from '@app/utils/json_read';
import { RecordDetailState } from './record_detail_state';
import styles from './record_detail_index.module.css';

/**
 * Each text is also its React key, so the headings must stay distinct. Time and operator have a
 * heading each but share the last cell of a row, which makes three cells under four headings.
 */
const HEADINGS = ['交割金额', '收款账户', '交割时间', '操作人'];

/** "交割明细": the table of settlement entries, which nothing fills yet. */
export function RecordDetailIndex() {
  const state = useStateObject(RecordDetailState, {});
  return (
    <div className={styles.page}>
      <TitleBar title="交割明细" />
      <div className={styles.strip}>
        {HEADINGS.map((heading) => (
          <span key={heading}>{heading}</span>
        ))}
      </div>
      <div className={styles.body}>
        {state.list.map((entry, index) => (
          <div key={index} className={styles.row}>
            <span>{`${index + 1} ${textOf(entry.price)}`}</span>
            <span>{textOf(entry.account)}</span>
            <span>{`${textOf(entry.time)} ${textOf(entry.who)}`}</span>
          </div>
        ))}
      </div>
    </div>
  );
}
