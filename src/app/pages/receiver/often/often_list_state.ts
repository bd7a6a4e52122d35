import type { JsonMap } from '@platform/context';
import { PartySearchListState } from './party_search_list';

/** A frequent-party picker: the list with one record chosen by its radio button, confirmed into the order form. */
export abstract class OftenListState<P = object> extends PartySearchListState<P> {
  /** The record whose radio button is on. */
  selectedItem: JsonMap = {};

  /** Hands the confirmed record (possibly an empty map) to the order form's holder. */
  protected abstract saveChoice(record: JsonMap): void;

  protected override applyPage(rows: JsonMap[]): void {
    super.applyPage(rows);
    // A further page keeps the clerk's choice; the first row is taken only when no row of the list is chosen.
    if (this.dataList.length > 0 && !this.dataList.includes(this.selectedItem)) {
      this.selectedItem = this.dataList[0];
    }
  }

  _radioChange(item: JsonMap): void {
    this.setState(() => {
      this.selectedItem = item;
    });
  }

  /** The chosen record when the list has rows and it has an id; otherwise an empty map, which clears that party. */
  chosenRecord(): JsonMap {
    const id = this.selectedItem.id;
    return this.dataList.length > 0 && id !== null && id !== undefined ? this.selectedItem : {};
  }

  /** "确认选择": the record goes into the order form, then the page closes. */
  _onConfirm(): void {
    this.saveChoice(this.chosenRecord());
    this.context.navigator.pop();
  }
}
