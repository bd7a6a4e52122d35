/*
 * Draws one section per area from the state object, which loads the areas, with a collapsible
 * panel for each station. The contact, heading and sub-station texts come from helper functions of
 * the state module, so the markup does not handle absent contacts itself. A failed load also ends
 * at the empty notice, because the state sets its loaded flag either way.
 */
import { Collapse } from 'antd-mobile';
import { useAppContext, useStateObject } from '@platform/state';
import type { ScreenProps } from '@app/routes/routes';
import { EmptyBody } from '@app/common/widget/empty_body';
import { TitleBarWithLeading } from '@app/common/widget/title_bar';
import { textOf } from '@app/utils/json_read';
import {
  _OneOfPathState,
  areaContacts,
  areaTitle,
  stationContact,
  stationsOf,
  subStationNames,
} from './one_of_path_state';
import styles from './one_of_path.module.css';
import { SeenSpinLoading } from '@platform/seen_spin_loading';

/** "线路详情": each area under a gradient heading, its stations open, their sub-stations beneath. */
export function OneOfPath(props: ScreenProps<'/one_of_path'>) {
  const { navigator } = useAppContext();
  // The props are handed on because the state reads the route id for its request from their
  // arguments.
  const state = useStateObject(_OneOfPathState, props);
  // The length of the list is tested before the flag: areas that are present are drawn whatever
  // the flag says. The flag matters only for an empty list, where false means still waiting and
  // true means there is nothing to show.
  return (
    <div className={styles.page}>
      {TitleBarWithLeading.backAppbar([
        <button key="back" type="button" className={styles.back} aria-label="返回" onClick={() => navigator.pop()}>
          <img src="/assets/images/back.png" alt="" />
        </button>,
      ])}
      {state.areas.length > 0 ? (
        <div className={styles.body}>
          {state.areas.map((area, index) => {
            // Used twice below, for the panels and for the keys that start open. Both number the
            // stations from "0", so two stations give panels "0" and "1" and the same two default
            // keys; if the two numberings differed, some panels would start closed.
            const stations = stationsOf(area);
            // Keyed by position, which suits a list that is not reordered here. The default open
            // keys count only when a Collapse first mounts, so new areas under the same positions
            // would keep the panels as the user left them.
            return (
              <section key={index} className={styles.area}>
                <div className={styles.heading}>
                  <span className={styles.areaName}>{areaTitle(index)}</span>
                  <span>{areaContacts(area)}</span>
                </div>
                <div className={styles.columns}>
                  <span>一级站点</span>
                  <span className={styles.receiver}>接货人</span>
                  <span className={styles.spacer} />
                </div>
                <Collapse className={styles.stations} defaultActiveKey={stations.map((_, i) => String(i))}>
                  {stations.map((station, i) => (
                    <Collapse.Panel
                      key={String(i)}
                      title={
                        <span className={styles.stationTitle}>
                          <span>{textOf(station.name)}</span>
                          <span className={styles.receiver}>{stationContact(station)}</span>
                          <span />
                        </span>
                      }
                    >
                      <div className={styles.subStations}>
                        <span className={styles.subLead}>二级站点：</span>
                        <span className={styles.subNames}>{subStationNames(station)}</span>
                      </div>
                    </Collapse.Panel>
                  ))}
                </Collapse>
              </section>
            );
          })}
        </div>
      ) : state.loaded ? (
        <EmptyBody />
      ) : (
        <div className={styles.loading}>
          <SeenSpinLoading color="primary" />
        </div>
      )}
    </div>
  );
}
