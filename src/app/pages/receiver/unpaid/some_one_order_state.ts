import type { JsonMap } from '@platform/context';
import { readPageItems, ScrollPageHelp } from '@app/common/scroll_page_help';
import type { ScreenProps } from '@app/routes/routes';
import { idOf, listOf, mapOf, textOf } from '@app/utils/json_read';
import { decimalText, sumToCents } from '@app/utils/money';
import { unpaidWaybillQuery, WAYBILL_PAGE_PATH } from '@app/pages/receiver/records/unpaid_api';
import { colors } from '@app/common/tokens';
import { CashPayment } from '@app/pages/receiver/payment/cash_payment';
import { OrderDetailProvider } from './order_detail_provider';

const AMOUNT_STYLE = { fontSize: 18, fontWeight: 500, color: colors.orangeDeep };

/** One sender's unpaid waybills, ten at a time, ticked to be paid in cash together. */
export class SomeOneOrderState extends ScrollPageHelp<JsonMap, ScreenProps<'/unpaid_some_one_order'>> {
  protected readonly path = WAYBILL_PAGE_PATH;
  override pageSize = 10;
  receiverId = '';
  name = '';
  selectAll = true;
  totalPrice = 0;
  // Paid waybills stay listed until a refresh, so a payment does not spend the pay buttons.
  readonly payment = new CashPayment(this, this.client, false);

  /** The waybills as loaded, each with its tick `isCheck`. */
  get orders(): JsonMap[] {
    return this.dataList;
  }

  override initState(): void {
    this.receiverId = textOf(this.props.arguments?.id);
    this.name = textOf(this.props.arguments?.name);
    super.initState();
  }

  protected pageQuery() {
    return unpaidWaybillQuery(this.receiverId, this.pageSize, this.pageIndex);
  }

  protected override readPage(body: unknown): JsonMap[] | null {
    return readPageItems(body);
  }

  /** New waybills arrive ticked; "全选" is not changed by a load. */
  protected override applyPage(rows: JsonMap[]): void {
    for (const row of rows) if (row.isCheck === undefined) row.isCheck = true;
    super.applyPage(rows);
    this.getTotalPrice();
  }

  get anyTicked(): boolean {
    return this.orders.some((order) => order.isCheck === true);
  }

  get totalPriceText(): string {
    return decimalText(this.totalPrice);
  }

  /** The freight of the ticked waybills, rounded to cents. */
  getTotalPrice(): void {
    const amounts = this.orders
      .filter((order) => order.isCheck === true)
      .map((order) => (typeof order.totalFreight === 'number' ? order.totalFreight : 0));
    this.setState(() => (this.totalPrice = sumToCents(amounts)));
  }

  _onTick(order: JsonMap, checked: boolean): void {
    order.isCheck = checked;
    this.selectAll = this.orders.every((each) => each.isCheck === true);
    this.getTotalPrice();
  }

  _onSelectAll(): void {
    this.selectAll = !this.selectAll;
    for (const order of this.orders) order.isCheck = this.selectAll;
    this.getTotalPrice();
  }

  _toDetail(order: JsonMap): void {
    this.context
      .read(OrderDetailProvider)
      .saveOrderInfo(
        mapOf(order.receiver) ?? {},
        mapOf(order.addressee) ?? {},
        listOf(order.shippingGoodsList) ?? [],
        order,
      );
    void this.context.navigator.pushNamed('/unpaid_OrderDetail');
  }

  /** The ids to pay: every loaded waybill under "全选", else the ticked ones, in list order. */
  selectedIds(): string[] {
    const chosen = this.selectAll ? this.orders : this.orders.filter((order) => order.isCheck === true);
    return chosen.map((order) => idOf(order.id)).filter((id): id is string => id !== null);
  }

  _openCashDialog(): void {
    this.payment.openDialog(this.totalPriceText, () => this.selectedIds(), AMOUNT_STYLE);
  }

  _toQrcode(): void {
    this.payment.toQrcode();
  }

  /** Pull down: page 0 again; "全选" keeps its value. */
  override _onRefresh(): Promise<void> {
    const loaded = this.restart(true);
    this.getTotalPrice();
    return loaded;
  }
}
