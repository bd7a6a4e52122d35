import type { JsonMap } from '@platform/context';
import { State } from '@platform/state';
import { showToast } from '@platform/toast';
import { idOf, textOf } from '@app/utils/json_read';
import { initialGoodsRow, type GoodsRow } from '@app/pages/receiver/records/waybill';
import { showGoodsMenu } from './goods_menu';

export const NO_STATION_GOODS = '请先确定站点,再选择商品';

/**
 * The goods lines of an order form (the order for a customer, the order from a task): rows priced by
 * the freight templates of the form's station, which `freightTemplates` gives.
 */
export abstract class GoodsFormState<P = object> extends State<P> {
  goodsRows: GoodsRow[] = [initialGoodsRow()];
  /** The row whose goods drop-down is open (a sheet over the form, so that back closes only it). */
  openGoodsRow: number | null = null;

  abstract get freightTemplates(): readonly JsonMap[];

  /** The station's templates are on their way: the drop-down says so instead of asking for a station. */
  get templatesLoading(): boolean {
    return false;
  }

  protected get hasTemplates(): boolean {
    return this.freightTemplates.length > 0;
  }

  /** A tap on a row beside its controls. */
  _tapGoodsRow(): void {
    if (this.templatesLoading) return;
    if (!this.hasTemplates) showToast(NO_STATION_GOODS);
  }

  /** The kind drop-down of `row`, under its box `anchor`; a tap beside it (or back) closes it. */
  async _openGoodsMenu(row: GoodsRow, anchor: DOMRect): Promise<void> {
    if (this.templatesLoading) return;
    if (!this.hasTemplates) return showToast(NO_STATION_GOODS);
    this.setState(() => (this.openGoodsRow = row.id));
    const picked = await showGoodsMenu(this.context.navigator, this.freightTemplates, row.name, anchor);
    this.setState(() => (this.openGoodsRow = null));
    if (picked) this._chooseGoods(row, picked);
  }

  _chooseGoods(row: GoodsRow, template: JsonMap): void {
    const name = textOf(template.name);
    // The row's own kind counts too.
    const repeated = this.goodsRows.some((r) => r.name === name);
    this.setState(() => {
      this.openGoodsRow = null;
      if (repeated) return;
      row.goodsId = idOf(template.goodsId) ?? '';
      row.name = name;
      row.freight = typeof template.freight === 'number' ? template.freight : undefined;
    });
    if (repeated) showToast('商品类别重复');
  }

  _decrease(row: GoodsRow): void {
    if (row.quantity <= 1) return;
    this.setState(() => (row.quantity -= 1));
  }

  _increase(row: GoodsRow): void {
    if (!this.hasTemplates) return showToast(NO_STATION_GOODS);
    if (row.goodsId === '') return showToast('请先选择货物');
    this.setState(() => (row.quantity += 1));
  }

  _removeRow(row: GoodsRow): void {
    if (this.goodsRows.length <= 1) return;
    this.setState(() => {
      this.goodsRows = this.goodsRows.filter((r) => r !== row);
      if (this.openGoodsRow === row.id) this.openGoodsRow = null;
    });
  }

  _addRow(): void {
    const last = this.goodsRows[this.goodsRows.length - 1];
    this.setState(() => {
      this.goodsRows = [...this.goodsRows, { id: (last?.id ?? 0) + 1, quantity: 1, goodsId: '', name: '' }];
    });
  }

  /**
   * After a change of station: each row with a goods kind takes the new templates' price of that
   * kind, or goes back to no kind when the station does not carry it.
   */
  protected repriceGoodsRows(): void {
    const templates = this.freightTemplates;
    this.setState(() => {
      this.openGoodsRow = null;
      for (const row of this.goodsRows) {
        if (row.goodsId === '') continue;
        const template = templates.find((t) => idOf(t.goodsId) === row.goodsId);
        if (template) {
          row.name = textOf(template.name);
          row.freight = typeof template.freight === 'number' ? template.freight : undefined;
        } else {
          row.goodsId = '';
          row.name = '';
          row.freight = undefined;
        }
      }
    });
  }
}
