/*
 * Draws the role's pages in a scrolling row with one bar button for each. The sign-in holder
 * supplies the list and the state object holds the selected index, which the pager's scroll
 * position mirrors. A scroll sets the index from the position, and a tap sets the position from
 * the index.
 */
import { useLayoutEffect, useRef } from 'react';
import { useRouteTitle } from '@platform/navigator';
import { useProvider } from '@platform/providers';
import { useStateObject } from '@platform/state';
import { TabPage, type ScreenProps } from '@app/routes/routes';
import { LoginProvider } from './login_provider';
import { TabsViewState } from './tabs_view_state';
import styles from './tabs_view.module.css';

/** The signed-in home: the role's pages side by side under the bottom bar. */
export function TabsView(props: ScreenProps<'/'>) {
  const { tabPages } = useProvider(LoginProvider);
  const state = useStateObject(TabsViewState, props);
  const pager = useRef<HTMLDivElement>(null);
  // Runs once the new pages are in the DOM and before the browser paints, so the wrong page does
  // not flash up. The index is left out of the dependencies on purpose: at width 375 a swipe
  // reaching 200 already rounds to index 1, and running this then would jump to 375 in mid-swipe.
  useLayoutEffect(() => state.showSelectedPage(pager.current), [state, tabPages]);
  // The list can be shorter than the index expects, and the title is then empty.
  useRouteTitle(tabPages[state.currentIndex]?.label ?? '');

  return (
    <div className={styles.tabs}>
      <div
        className={styles.pager}
        ref={pager}
        onScroll={(e) => state.onPagerScrolled(e.currentTarget.scrollLeft, e.currentTarget.clientWidth)}
      >
        {tabPages.map(({ label, view }) => (
          // Every page stays mounted, so each keeps its state while another tab is shown.
          <section key={label} className={styles.page}>
            <TabPage name={view} />
          </section>
        ))}
      </div>
      <nav className={styles.bar}>
        {tabPages.map((tab, index) => {
          const selected = index === state.currentIndex;
          return (
            <button
              key={tab.label}
              type="button"
              className={selected ? `${styles.item} ${styles.selected}` : styles.item}
              aria-current={selected ? 'page' : undefined}
              onClick={() => state.onItemTapped(index, pager.current)}
            >
              <img className={styles.icon} src={state.pictureOf(tab, index)} alt="" />
              {tab.label}
            </button>
          );
        })}
      </nav>
    </div>
  );
}
