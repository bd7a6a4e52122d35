/*
 * Shows the help-centre categories as panels that open to their articles, drawing what
 * HelpCenterPageState holds. The load begins in the state's initState, and a pull runs the same
 * load again through onRefresh. A tap on an article goes back to the state, which opens the web
 * view with that article's title and content.
 */
import { Collapse } from 'antd-mobile';
import { Fragment } from 'react';
import { PageLoading } from '@platform/navigator';
import { useStateObject } from '@platform/state';
import { EmptyBody, FailedBody } from '@app/common/widget/empty_body';
import { PullRefresh } from '@app/common/widget/pull_refresh';
import { TitleBar } from '@app/common/widget/title_bar';
import { articlesOf, HelpCenterPageState } from './help_center_page_state';
import styles from './help_center_page.module.css';

/** The help articles grouped by category, each category an entry that opens to its articles. */
export function HelpCenterPage() {
  const state = useStateObject(HelpCenterPageState, {});
  // The state only ever turns loading from true to false, so the loading view covers the first
  // load and a refresh leaves the list in place. A good reply without categories shows EmptyBody.
  // A failed load with none shows FailedBody inside PullRefresh, so the user can pull to try
  // again.
  return (
    <div className={styles.page}>
      {TitleBar.backAppbar('帮助中心')}
      <div className={styles.body}>
        {state.loading ? (
          <PageLoading />
        ) : state.categories.length === 0 && !state.loadFailed ? (
          <EmptyBody />
        ) : (
          <PullRefresh onRefresh={() => state.onRefresh()}>
            {state.categories.length === 0 && <FailedBody />}
            <div className={styles.list}>
              {state.categories.map((category, index) => (
                <Fragment key={index}>
                  {index > 0 && <div className={styles.divider} />}
                  <Collapse className={styles.category}>
                    <Collapse.Panel key="articles" title={String(category.name ?? '')} forceRender>
                      {articlesOf(category).map((article, row) => (
                        <button
                          key={row}
                          type="button"
                          className={styles.article}
                          onClick={() => state.openArticle(article)}
                        >
                          {String(article.title ?? '')}
                        </button>
                      ))}
                    </Collapse.Panel>
                  </Collapse>
                </Fragment>
              ))}
            </div>
          </PullRefresh>
        )}
      </div>
    </div>
  );
}
