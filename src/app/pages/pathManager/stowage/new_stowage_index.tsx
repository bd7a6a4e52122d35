/*
 * Draws the trips as cards on the left, the current trip's terminal, loaded goods and station
 * groups on the right, and a footer of actions below. Data and actions live in the state object: a
 * tap calls one of its methods, and the page draws again from what that method sets. The two
 * columns have separate pulls: the left one loads the trips again and makes the first current, the
 * right one reloads only the current trip's goods. The right panel is also handed to the state's
 * scroll controller, which drives the paging.
 */
import { useCallback, useLayoutEffect } from 'react';
import type { JsonMap } from '@platform/context';
import { SeenSpinLoading } from '@platform/seen_spin_loading';
import { useStateObject } from '@platform/state';
import { PullRefresh } from '@app/common/widget/pull_refresh';
import { gradientButton } from '@app/common/widget/gradient_button';
import { TitleBar } from '@app/common/widget/title_bar';
import { linearGradient } from '@app/common/styles';
import { colors } from '@app/common/tokens';
import { mapsOf, nestedText, textOf } from '@app/utils/json_read';
import { endStationName, NewStowageIndexState } from './new_stowage_index_state';
import styles from './new_stowage_index.module.css';

/** A goods kind of a trip or of a station group: its name, the separator and its pieces. */
function GoodsLines({ goods, separator }: { goods: unknown; separator: string }) {
  // The goods come as unknown because they are read straight from a reply; the index serves as key
  // since only a name and a total are read from each item.
  return mapsOf(goods).map((item, index) => (
    <div key={index} className={styles.goodsLine}>
      <span className={styles.goodsName}>{textOf(item.name)}</span>
      <span className={styles.goodsTotal}>{`${separator}${textOf(item.total)}`}</span>
    </div>
  ));
}

function DispatchCard({ dispatch, stowed, onTap }: { dispatch: JsonMap; stowed: boolean; onTap: () => void }) {
  // `isSelect` is set by the state on each load and each tap, and the strict comparison treats any
  // other value as not selected.
  const selected = dispatch.isSelect === true;
  // Selection comes first, so the current card keeps its selected look even when stowed. `stowed`
  // tells of the current trip and is the same for each card.
  const look = selected ? styles.cardSelected : stowed ? styles.cardWhite : styles.cardSlate;
  return (
    <button type="button" className={`${styles.card} ${look}`} aria-pressed={selected} onClick={onTap}>
      <span className={styles.plate}>{nestedText(dispatch, 'car', 'carNumber')}</span>
      <span className={styles.cardLine}>
        <span className={styles.driver}>{nestedText(dispatch, 'driver', 'fullName')}</span>
        <span className={styles.length}>{nestedText(dispatch, 'car', 'length')}</span>
      </span>
    </button>
  );
}

/**
 * The caller passes index + 1 over all loaded pages, so the first group of a second page of five
 * is number 6.
 */
function StationGroup({ group, number }: { group: JsonMap; number: number }) {
  return (
    <div className={styles.group}>
      <div className={styles.groupHead}>{`站点${number}：${textOf(group.stationName)}`}</div>
      <div>{`订单数： ${textOf(group.orderTotal)}`}</div>
      <div>{`货物数： ${textOf(group.goodsTotal)}`}</div>
      <GoodsLines goods={group.goodsDetailedList} separator="： " />
    </div>
  );
}

/** "车辆调度": the trips being stowed on the left, the current one's terminal, goods and actions on the right. */
export function NewStowageIndex() {
  const state = useStateObject(NewStowageIndexState, {});
  const { scrollController, stationGoods, currentDispatch } = state;
  // The callback must stay the same between renders: React calls a changed ref callback with null
  // and then with the element again, which would detach and reattach the controller each time.
  const attachPanel = useCallback(
    (element: HTMLElement | null) => scrollController.attach(element),
    [scrollController],
  );
  // Once a changed list is laid out, the controller is told that its sizes may have changed. A
  // page too short to fill the panel causes no scrolling, so without this the next page would not
  // be asked for.
  useLayoutEffect(() => scrollController.metricsChanged(), [scrollController, stationGoods]);
  // The list is kept while a refresh runs, so the actions and the footer stay on screen even as
  // the cards give way to the spinner.
  const hasDispatches = state.dispatches.length > 0;
  // An empty name means no terminal yet: it offers the choice of one instead of the contract, and
  // the summary prints spaces in its place.
  const terminal = endStationName(currentDispatch);

  // Shared by both footers, since a photo can be taken before and after the stowage is complete.
  const takePhoto = () => state.photograph();

  // In both columns loading is tested before emptiness, so the texts for no data appear only once
  // a load has ended. Below the station groups, `isEmpty` means that no further page is left, not
  // that the list is empty: until it is set, a spinner holds the place of the closing line. The
  // footer has one wide button for a completed trip and three narrow ones otherwise.
  return (
    <div className={styles.page}>
      <TitleBar title="车辆调度" />
      <div className={styles.board}>
        <div className={styles.cards}>
          {state.loadingDispatches ? (
            <div className={styles.centre}>
              <SeenSpinLoading color="primary" />
            </div>
          ) : !hasDispatches ? (
            <div className={styles.centre}>暂无调度数据</div>
          ) : (
            <PullRefresh onRefresh={() => state.onRefresh()}>
              {state.dispatches.map((dispatch, index) => (
                <DispatchCard
                  key={index}
                  dispatch={dispatch}
                  stowed={state.stowageComplete}
                  onTap={() => void state.selectDispatch(dispatch)}
                />
              ))}
            </PullRefresh>
          )}
        </div>
        <div ref={attachPanel} className={styles.panel} aria-label="配载信息">
          <PullRefresh onRefresh={() => state.onRefreshRightList()}>
            {hasDispatches && (
              <div className={styles.actions}>
                {terminal !== '' ? (
                  <button type="button" className={styles.action} onClick={() => state.openContract()}>
                    查看合同
                  </button>
                ) : (
                  <button type="button" className={styles.action} onClick={() => void state.showTerminalDrawer()}>
                    选择终点站
                  </button>
                )}
                <button type="button" className={styles.action} onClick={() => state.openGroupInfo()}>
                  查看资料
                </button>
              </div>
            )}
            <div className={styles.summary}>
              <span>{`已配载：${textOf(currentDispatch?.loadedCapacity)} 件`}</span>
              <span className={styles.terminal}>{`终点站：${terminal || '    '}`}</span>
            </div>
            <div className={styles.loaded}>
              <GoodsLines goods={currentDispatch?.goodsDetailedList} separator="：   " />
            </div>
            {state.isFirstLoading ? (
              <div className={styles.centre}>
                <SeenSpinLoading color="primary" />
              </div>
            ) : stationGoods.length === 0 ? (
              <div className={styles.empty}>~~暂无数据</div>
            ) : (
              <>
                {stationGoods.map((group, index) => (
                  <StationGroup key={index} group={group} number={index + 1} />
                ))}
                <div className={styles.end}>{state.isEmpty ? '~~已经到底了' : <SeenSpinLoading />}</div>
              </>
            )}
          </PullRefresh>
        </div>
      </div>
      {hasDispatches && (
        <div className={styles.footer}>
          {state.stowageComplete ? (
            gradientButton(345, 40, '配载拍照', 14, colors.white, linearGradient, takePhoto)
          ) : (
            <>
              {gradientButton(110, 40, '配载拍照', 14, colors.white, linearGradient, takePhoto)}
              {gradientButton(110, 40, '配载运单', 14, colors.white, linearGradient, () => state.openOrderSelection())}
              {gradientButton(110, 40, '配载完成', 14, colors.white, linearGradient, () => state.completeStowage())}
            </>
          )}
        </div>
      )}
    </div>
  );
}
