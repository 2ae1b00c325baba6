/*
 * Answers the lookup lists straight from the state, with no sign-in check. The two zone routes
 * differ on a miss: a district without zones gives an empty list, an unknown zone id gives a
 * not-found answer.
 */
import { route, type Route } from '../router';
import { idParam, notFound, ok } from '../answers';

// Reference lists are public: the sign-up and association forms load them.
export const referenceRoutes: Route[] = [
  route('GET', 'districts', ({ state }) => ok(state.districts)),
  route('GET', 'zones', ({ state }) => ok(state.zones)),
  route('GET', 'zones/district/:id', ({ state, params }) => {
    // Text that is no number becomes NaN, which equals no `district_id`, so the answer is an empty
    // list.
    const id = Number(params.id);
    return ok(state.zones.filter((z) => z.district_id === id));
  }),
  route('GET', 'zones/:id', ({ state, params }) => {
    const zone = state.zones.find((z) => z.id === idParam(params.id, 'Zone not found'));
    if (!zone) throw notFound('Zone not found');
    return ok(zone);
  }),
  route('GET', 'activities-types', ({ state }) => ok(state.activityTypes)),
  route('GET', 'social-association-activity-domains', ({ state }) => ok(state.activityDomains)),
  route('GET', 'association-members-occupations', ({ state }) => ok(state.occupations)),
];
