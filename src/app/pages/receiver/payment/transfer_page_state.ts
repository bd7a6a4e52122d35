import { isFirstRoute } from '@platform/context';
import { State } from '@platform/state';
import { ProxyBuyerProvider } from '@app/pages/receiver/proxy/proxy_buyer_provider';
import { ProxyIndexProvider } from '@app/pages/receiver/proxy/proxy_index_provider';

/** The order-complete page: both ways on start from an empty order form. */
export class TransferPageState extends State {
  private resetOrderForm(): void {
    this.context.read(ProxyIndexProvider).resetSenderInfo();
    this.context.read(ProxyBuyerProvider).resetBuyerderInfo();
  }

  /** "再次下单": the tabs and a fresh order form. */
  _orderAgain(): void {
    this.resetOrderForm();
    void this.context.navigator.pushNamedAndRemoveUntil('/proxy_index', isFirstRoute);
  }

  /** "返回首页": the tabs alone. */
  _backHome(): void {
    this.resetOrderForm();
    void this.context.navigator.pushNamedAndRemoveUntil('/', () => false);
  }
}
