import type { JsonMap, RouteName } from '@platform/context';
import { State } from '@platform/state';
import { TextController } from '@platform/text_controller';
import { showToast } from '@platform/toast';
import { DioHttps } from '@app/utils/dio_https';
import { textOf } from '@app/utils/json_read';
import { DispatchTaskProvider, type PickKind } from '@app/pages/dispatcher/task/dispatch_task_provider';
import {
  DISPATCH_CREATE_PATH,
  dispatchCreateBody,
  readCreateReply,
  type DispatchCreateBody,
} from '@app/pages/dispatcher/records/dispatch_api';
import { departureText } from './terse_day';

export interface DispatchFormProps {
  /** The task row the form was opened from. */
  arguments?: JsonMap;
}

/** Where a pick button leads: its kind's list, and the map that list is given. */
export interface PickTarget {
  route: Extract<RouteName, '/driver_management_page' | '/vehicle-management_page' | '/dispatch_task_index'>;
  args?: { status: number };
}

const hasText = (value: unknown) => textOf(value).trim() !== '';

/**
 * The twin forms that make one dispatch: by route (the route given, driver and vehicle picked) and
 * by driver (the driver given, vehicle and route picked). Picks come back through
 * `DispatchTaskProvider`; every way out of the form empties it.
 */
export abstract class DispatchFormState extends State<DispatchFormProps> {
  readonly client = new DioHttps(3000, 5000, this);
  readonly freight = new TextController();
  /** 0 today, 1 tomorrow, 2 the day after. */
  chosenDay = 0;
  departureTime = '';
  // One tap, one dispatch: taps on "确定" while its request runs are ignored.
  private submitting = false;

  /** Whether a refusal with code 500 shows the service's own words. */
  protected abstract readonly showsRefusal: boolean;
  /** The pick buttons of the form, by kind. */
  abstract readonly pickTargets: Partial<Record<PickKind, PickTarget>>;

  /** The toast of the first missing pick, or null when both picks are there. */
  protected abstract missingPick(): string | null;
  protected abstract driverId(): unknown;
  protected abstract routeId(): unknown;

  /** The task row the form was opened from. */
  get arguments(): JsonMap {
    return this.props.arguments ?? {};
  }

  get dispatchTaskProvider(): DispatchTaskProvider {
    return this.context.read(DispatchTaskProvider);
  }

  override initState(): void {
    this.departureTime = departureText(this.chosenDay);
  }

  // The leading button, the back action, "取消" and a dispatch made all leave through here.
  override onLeave(): void {
    this.dispatchTaskProvider.resetState();
  }

  _chooseDay(day: number): void {
    this.setState(() => {
      this.chosenDay = day;
      this.departureTime = departureText(day);
    });
  }

  /** A pick button: sets its kind's flag (quietly) and opens the list that picks. */
  _pick(kind: PickKind): void {
    const target = this.pickTargets[kind];
    if (!target) return;
    this.dispatchTaskProvider.setSelecting(kind, true);
    const { navigator } = this.context;
    const push = navigator.pushNamed.bind(navigator) as (name: RouteName, args?: unknown) => Promise<unknown>;
    void push(target.route, target.args);
  }

  _leave(): void {
    this.context.navigator.pop();
  }

  protected missing(picked: JsonMap, key: string): boolean {
    return !hasText(picked[key]);
  }

  /** The checks in order; the first that fails is told and nothing is sent. */
  private check(): string | null {
    return this.missingPick() ?? (this.freight.text.trim() === '' ? '运费不能为空' : null);
  }

  body(): DispatchCreateBody {
    const { selectedVehicle } = this.dispatchTaskProvider;
    return dispatchCreateBody(
      selectedVehicle.id,
      this.departureTime,
      this.driverId(),
      this.freight.text,
      this.routeId(),
    );
  }

  /** "确定". */
  async _submit(): Promise<void> {
    if (this.submitting) return;
    const problem = this.check();
    if (problem) {
      showToast(problem);
      return;
    }
    this.submitting = true;
    try {
      const outcome = readCreateReply(await this.client.post(DISPATCH_CREATE_PATH, this.body()));
      if (outcome.kind === 'created') {
        showToast('调度成功');
        // Leaving empties the holder; a form closed meanwhile has done so already and pops nothing.
        this.context.navigator.pop();
      } else if (outcome.kind === 'refused' && this.showsRefusal) {
        showToast(outcome.message);
      } else {
        showToast('调度失败,请重试');
      }
    } finally {
      this.submitting = false;
    }
  }
}
