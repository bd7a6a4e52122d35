import { State } from '@platform/state';

export type TaskTab = 'route' | 'driver';

/** The tab shown and the day of the "按线路" list (0 yesterday, 1 today, 2 tomorrow). */
export class OneOfTaskState extends State {
  tab: TaskTab = 'route';
  day = 1;

  _chooseTab(tab: TaskTab): void {
    this.setState(() => (this.tab = tab));
  }

  _chooseDay(day: number): void {
    this.setState(() => (this.day = day));
  }
}
