/*
 * Answers service lists drawn from the providers that providersWithServices gives for the db.
 * Query ids go through idOf, which keeps "no filter" (0) apart from "not a number" (null), so a
 * malformed id is refused rather than ignored.
 */
import { providersWithServices } from '../data/providers';
import type { Db } from '../db';
import { fail, ok } from '../reply';
import type { Router } from '../router';

/** A query id: 0 or empty means "any". */
function idOf(value: string | null): number | null {
  if (value === null || value.trim() === '') return 0;
  // Digits only: "12" gives 12, while "-1" and "abc" give null.
  return /^\d+$/.test(value) ? Number(value) : null;
}

/** The shared lists of the app: a provider's services, every service (family members: family.ts). */
export function register(router: Router, db: Db): void {
  router.get(
    '/api/Service/GetAllservicesListByProvider',
    ({ query }) => {
      const clientId = idOf(query.get('ClientId'));
      if (clientId === null) return fail('Invalid provider');
      const provider = providersWithServices(db).find((p) => p.clientId === clientId);
      // An unknown provider is answered with an empty list, not a failure.
      return ok('Success', provider?.services ?? []);
    },
    { auth: true },
  );

  // ClientId: a provider; ServiceId: a service; ProviderId: a provider type; CityId, StateId;
  // Search: part of a service's or provider's name. The app sends them all empty.
  router.get(
    '/api/Service/GetAllservicesList',
    ({ query }) => {
      // The names are positional: their order must match the variables on the left, or filters
      // would swap silently.
      const [clientId, serviceId, typeId, cityId, stateId] = [
        'ClientId',
        'ServiceId',
        'ProviderId',
        'CityId',
        'StateId',
      ].map((k) => idOf(query.get(k)));
      if ([clientId, serviceId, typeId, cityId, stateId].includes(null)) {
        return fail('Invalid filter');
      }
      const search = (query.get('Search') ?? '').trim().toLowerCase();
      // Providers are narrowed first, then their services, giving one row for each provider and
      // service pair. A filter of 0 is falsy and lets everything through. The search looks in both
      // names, so a term found in the provider's name keeps all of that provider's services that
      // pass the service filter.
      const rows = providersWithServices(db)
        .filter(
          (p) =>
            (!clientId || p.clientId === clientId) &&
            (!typeId || p.clientTypeId === typeId) &&
            (!cityId || p.cityId === cityId) &&
            (!stateId || p.stateId === stateId),
        )
        .flatMap((p) =>
          p.services
            .filter((s) => !serviceId || s.serviceId === serviceId)
            .filter(
              (s) =>
                search === '' ||
                s.serviceName.toLowerCase().includes(search) ||
                p.clientName.toLowerCase().includes(search),
            )
            .map((s) => ({
              serviceId: s.serviceId,
              clientId: p.clientId,
              serviceName: s.serviceName,
              clientName: p.clientName,
              instantDiscount: s.instantDiscount,
              cashbackDiscount: s.cashbackDiscount,
              contactNumber: p.contactNumber,
              address: p.address,
            })),
        );
      return ok('Success', rows);
    },
    { auth: true },
  );
}
