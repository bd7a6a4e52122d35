/*
 * Draws a read-only page from an ordered list of entries that its state derives from the route
 * arguments. The page walks the list once and the markup is picked by the kind of each entry, so
 * order and wording are settled in the state and only the look is settled here.
 */
import { useStateObject } from '@platform/state';
import { NetworkImage } from '@app/common/widget/network_image';
import { TitleBar } from '@app/common/widget/title_bar';
import type { ScreenProps } from '@app/routes/routes';
import { DispatchGroupInfoState, type GroupInfoEntry } from './dispatch_group_info_state';
import styles from './dispatch_group_info.module.css';

/**
 * The switch covers the four kinds of the union; a kind added there needs a case here, or nothing
 * is returned for it.
 */
function Entry({ entry }: { entry: GroupInfoEntry }) {
  switch (entry.kind) {
    case 'section':
      return <h2 className={styles.section}>{entry.text}</h2>;
    case 'row':
      return (
        <div className={styles.row}>
          <span className={styles.label}>{entry.label}</span>
          <span className={styles.value}>{entry.value}</span>
        </div>
      );
    case 'caption':
      return <div className={styles.caption}>{entry.text}</div>;
    case 'photos':
      // The layout follows the number of addresses, present or not: two undefined ones still take
      // the pair layout.
      return (
        <div className={entry.addresses.length > 1 ? styles.pair : styles.single}>
          {entry.addresses.map((address, index) => (
            <NetworkImage key={index} className={styles.photo} src={address} alt="" />
          ))}
        </div>
      );
  }
}

/** "查看资料": who and what a trip sends on the road, as the stowage board received it. */
export function DispatchGroupInfo(props: ScreenProps<'/dispatch_group_info'>) {
  const state = useStateObject(DispatchGroupInfoState, props);
  return (
    <div className={styles.page}>
      <TitleBar title="查看资料" />
      <div className={styles.body}>
        {state.entries.map((entry, index) => (
          <Entry key={index} entry={entry} />
        ))}
        <div className={styles.end} />
      </div>
    </div>
  );
}
