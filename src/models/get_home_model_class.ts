import type { Dbl } from '../platform/num';
import {
  boolOrUndefined,
  dblOrUndefined,
  intOrUndefined,
  mapsOf,
  orNull,
  textOrUndefined,
  type JsonMap,
} from './fields';

/** One service offered by one provider. */
export class Data {
  serviceId?: number;
  clientId?: number;
  serviceName?: string;
  clientName?: string;
  instantDiscount?: Dbl;
  cashbackDiscount?: Dbl;
  contactNumber?: string;
  address?: string;

  static fromJson(json: JsonMap): Data {
    const d = new Data();
    d.serviceId = intOrUndefined(json, 'serviceId');
    d.clientId = intOrUndefined(json, 'clientId');
    d.serviceName = textOrUndefined(json, 'serviceName');
    d.clientName = textOrUndefined(json, 'clientName');
    d.instantDiscount = dblOrUndefined(json, 'instantDiscount');
    d.cashbackDiscount = dblOrUndefined(json, 'cashbackDiscount');
    d.contactNumber = textOrUndefined(json, 'contactNumber');
    d.address = textOrUndefined(json, 'address');
    return d;
  }

  toJson(): JsonMap {
    return {
      serviceId: orNull(this.serviceId),
      clientId: orNull(this.clientId),
      serviceName: orNull(this.serviceName),
      clientName: orNull(this.clientName),
      instantDiscount: orNull(this.instantDiscount),
      cashbackDiscount: orNull(this.cashbackDiscount),
      contactNumber: orNull(this.contactNumber),
      address: orNull(this.address),
    };
  }
}

/** The answer of the services list. */
export class GetHomeModelclass {
  isSuccess?: boolean;
  data?: Data[];
  id?: unknown;
  message?: unknown;

  static fromJson(json: JsonMap): GetHomeModelclass {
    const m = new GetHomeModelclass();
    m.isSuccess = boolOrUndefined(json, 'isSuccess');
    const data = json.data;
    if (data !== undefined && data !== null) {
      m.data = mapsOf(data, 'A service', (item) => Data.fromJson(item));
    }
    m.id = json.id;
    m.message = json.message;
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = { isSuccess: orNull(this.isSuccess) };
    if (this.data !== undefined) out.data = this.data.map((d) => d.toJson());
    out.id = orNull(this.id);
    out.message = orNull(this.message);
    return out;
  }
}
