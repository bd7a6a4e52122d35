/*
 * Draws the choice of the next station from SelectTargetState. A spinner stands in until the first
 * answer, good or bad; after that the list, or an empty body, sits inside the pull-to-refresh. A
 * tap hands the tapped station object back to the state, which moves the mark, and the footer
 * button sends the marked station.
 */
import { SeenSpinLoading } from '@platform/seen_spin_loading';
import { useStateObject } from '@platform/state';
import { linearGradient } from '@app/common/styles';
import { colors } from '@app/common/tokens';
import { EmptyBody } from '@app/common/widget/empty_body';
import { PullRefresh } from '@app/common/widget/pull_refresh';
import { gradientButton } from '@app/common/widget/gradient_button';
import { TitleBar } from '@app/common/widget/title_bar';
import { textOf } from '@app/utils/json_read';
import { SelectTargetState } from './select_target_state';
import styles from './select_target.module.css';

/** "选择目的地": the stations still to visit, one of them chosen, and "确认选择". */
export function SelectTarget() {
  const state = useStateObject(SelectTargetState, {});
  // The empty body lies inside PullRefresh so that a driver whose load failed can pull to try
  // again. The footer depends on siteList, so nothing can be confirmed while the list is empty,
  // including during a refresh, which clears it first. The stations are untyped JSON, hence the
  // strict comparison of isSelect with true.
  return (
    <div className={styles.page}>
      {TitleBar.backAppbar('选择目的地')}
      <div className={styles.body}>
        {state.loading ? (
          <div className={styles.loading}>
            <SeenSpinLoading color="primary" />
          </div>
        ) : (
          <PullRefresh onRefresh={() => state._onRefresh()}>
            {state.siteList.length === 0 ? (
              <EmptyBody />
            ) : (
              <div className={styles.list} role="radiogroup" aria-label="站点">
                {state.siteList.map((site, i) => (
                  <button
                    key={i}
                    type="button"
                    role="radio"
                    aria-checked={site.isSelect === true}
                    className={`${styles.site} ${site.isSelect === true ? styles.selected : ''}`}
                    onClick={() => state.select(site)}
                  >
                    {textOf(site.name)}
                  </button>
                ))}
                <div className={styles.end}>{state.isEmpty ? '~~已经到底了' : <SeenSpinLoading />}</div>
              </div>
            )}
          </PullRefresh>
        )}
      </div>
      {state.siteList.length > 0 && (
        <div className={styles.footer}>
          {gradientButton(345, 44, '确认选择', 18, colors.white, linearGradient, () => state.confirm())}
        </div>
      )}
    </div>
  );
}
