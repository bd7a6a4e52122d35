/*
 * Draws a picker whose data and actions all live in the `state` object passed in; the component
 * keeps nothing of its own. Search input, radio taps and the bottom buttons go to methods of that
 * state, and the rows and the checked radio are read back from it. A radio is checked when its row
 * is the very object held in `selectedItem`, so an equal copy of the record would not show as
 * chosen.
 */
import { Radio } from 'antd-mobile';
import type { JsonMap } from '@platform/context';
import { linearGradient } from '@app/common/styles';
import { gradientButton } from '@app/common/widget/gradient_button';
import { PageListBody } from '@app/common/widget/page_list_body';
import { TitleBar } from '@app/common/widget/title_bar';
import { textOf } from '@app/utils/json_read';
import { colors, gradients } from '@app/common/tokens';
import type { OftenListState } from './often_list_state';
import { SearchBox } from '@app/common/widget/search_box';
import styles from './often_picker_page.module.css';

export interface OftenPickerPageProps {
  /**
   * This component calls no hook itself, so the caller has to hold the state in a way that redraws
   * the page.
   */
  state: OftenListState<unknown>;
  title: string;
  hint: string;
  /**
   * Label of the orange button, which stays when the list is empty; the confirm button needs at
   * least one loaded row.
   */
  addText: string;
  /** What follows the name on a row: "(number)" or two blanks and the number. */
  phoneText: (item: JsonMap) => string;
}

/** The page of a frequent-party picker: search box, list with radio buttons, add and confirm. */
export function OftenPickerPage({ state, title, hint, addText, phoneText }: OftenPickerPageProps) {
  return (
    <div className={styles.page}>
      <TitleBar title={title} />
      <SearchBox input={state.searchInput} hint={hint} onClose={() => state._onClose()} />
      <div className={styles.body}>
        <PageListBody
          state={state}
          renderItem={(item) => (
            <div className={styles.row}>
              <Radio block checked={item === state.selectedItem} onChange={() => state._radioChange(item)}>
                <div className={styles.who}>
                  <span className={styles.name}>{textOf(item.fullName)}</span>
                  <span className={styles.phone}>{phoneText(item)}</span>
                </div>
                <span className={styles.address}>
                  {`${textOf(item.provinceName)}-${textOf(item.cityName)}-${textOf(item.countyName)} ${textOf(item.address)}`}
                </span>
              </Radio>
              <span className={styles.badge}>寄</span>
            </div>
          )}
        />
      </div>
      <div className={styles.bottomBar}>
        {gradientButton(165, 44, addText, 16, colors.white, gradients.orange, () => state._toCreate())}
        {state.dataList.length > 0 &&
          gradientButton(165, 44, '确认选择', 16, colors.white, linearGradient, () => state._onConfirm())}
      </div>
    </div>
  );
}
