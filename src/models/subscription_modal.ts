import { intOrUndefined, textOrUndefined, orNull, type JsonMap } from './fields';

/** One membership plan. */
export class subscriptionModal {
  subscriptionId?: number;
  planTitle?: string;
  planDuration?: number;
  planCode?: string;
  /** Handed on as the server gave it. */
  planAmount?: unknown;
  planDescription?: string;
  planPriority?: number;

  static fromJson(json: JsonMap): subscriptionModal {
    const m = new subscriptionModal();
    m.subscriptionId = intOrUndefined(json, 'subscriptionId');
    m.planTitle = textOrUndefined(json, 'planTitle');
    m.planDuration = intOrUndefined(json, 'planDuration');
    m.planCode = textOrUndefined(json, 'planCode');
    m.planAmount = json.planAmount ?? undefined;
    m.planDescription = textOrUndefined(json, 'planDescription');
    m.planPriority = intOrUndefined(json, 'planPriority');
    return m;
  }

  toJson(): JsonMap {
    return {
      subscriptionId: orNull(this.subscriptionId),
      planTitle: orNull(this.planTitle),
      planDuration: orNull(this.planDuration),
      planCode: orNull(this.planCode),
      planAmount: orNull(this.planAmount),
      planDescription: orNull(this.planDescription),
      planPriority: orNull(this.planPriority),
    };
  }
}
