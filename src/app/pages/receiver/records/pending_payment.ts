import type { JsonMap } from '@platform/context';
import { writtenNumber } from '@app/utils/big_json';
import { mapOf } from '@app/utils/json_read';

/** A reply value of the wrong type: the whole reply fails to read. */
export class JsonTypeError extends Error {}

function optional<T>(map: JsonMap, key: string, test: (value: unknown) => value is T, type: string): T | undefined {
  const value = map[key];
  if (value === null || value === undefined) return undefined;
  if (!test(value)) throw new JsonTypeError(`${key}: expected ${type}`);
  return value;
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isInteger = (value: unknown): value is number => Number.isSafeInteger(value);
// Any finite number: a total written as an integer (90) is still a total, shown as written.
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';

/** One sender with unpaid waybills. */
export class Data {
  constructor(
    readonly fullName?: string,
    readonly receiverId?: string,
    readonly totalFreight?: number,
    readonly phoneNumber?: string,
    readonly total?: number,
    /** `totalFreight` as the reply wrote it ("90.0", "90.50"); "" when absent. */
    readonly totalFreightText = totalFreight === undefined ? '' : String(totalFreight),
  ) {}

  static fromJson(json: JsonMap): Data {
    const totalFreight = optional(json, 'totalFreight', isNumber, 'number');
    return new Data(
      optional(json, 'fullName', isText, 'text'),
      optional(json, 'receiverId', isText, 'text'),
      totalFreight,
      optional(json, 'phoneNumber', isText, 'text'),
      optional(json, 'total', isInteger, 'integer'),
      totalFreight === undefined ? '' : writtenNumber(json, 'totalFreight'),
    );
  }

  toJson(): JsonMap {
    return {
      fullName: this.fullName ?? null,
      receiverId: this.receiverId ?? null,
      totalFreight: this.totalFreight ?? null,
      phoneNumber: this.phoneNumber ?? null,
      total: this.total ?? null,
    };
  }
}

/** The reply of the unpaid-order summary: its rows are a plain list in `data`. */
export class PendingPaymentModel {
  constructor(
    readonly message?: string,
    readonly code?: number,
    readonly data?: Data[],
    readonly timestamp?: number,
    readonly success?: boolean,
  ) {}

  /** Throws `JsonTypeError` when any value has the wrong type. */
  static fromJson(json: JsonMap): PendingPaymentModel {
    const message = optional(json, 'message', isText, 'text');
    const code = optional(json, 'code', isInteger, 'integer');
    const rows = optional(json, 'data', Array.isArray, 'list');
    const data = rows?.map((row) => {
      const map = mapOf(row);
      if (!map) throw new JsonTypeError('data: expected maps');
      return Data.fromJson(map);
    });
    return new PendingPaymentModel(
      message,
      code,
      data,
      optional(json, 'timestamp', isInteger, 'integer'),
      optional(json, 'success', isBoolean, 'boolean'),
    );
  }

  toJson(): JsonMap {
    const json: JsonMap = { message: this.message ?? null, code: this.code ?? null };
    if (this.data) json.data = this.data.map((row) => row.toJson());
    json.timestamp = this.timestamp ?? null;
    json.success = this.success ?? null;
    return json;
  }
}
