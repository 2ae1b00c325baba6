/*
 * Answers the calls around the app's main features: version check, profile, fingerprint switch,
 * profile type, service list, citizen id lookup and dashboard figures. Handlers that concern an
 * account call requireUser before they read the body or change anything, then write straight to
 * the record it returned. The version check, the service list and the citizen id lookup work
 * without a signed-in user. The request state supplies the data, and the version answer falls back
 * to a built-in text when the state has none.
 */
import { route, type Route } from '../router';
import { invalid, ok, requireFields, requireUser, statusSuccess, success, fields, truthy, forbidden } from '../answers';
import { userByCitizenId } from '../state';
import { userAssociations, userData } from '../views';
import type { UpdateInfo } from '../types';
import type { RequestKindKey } from '../seed/requests';
import { mine } from './requests';

/**
 * Takes effect when the state has no update_info of its own. With needs_update set, the app is
 * then told that 1.1.0 is the latest version.
 */
export const DEFAULT_UPDATE_INFO: UpdateInfo = {
  download_url: 'https://apps.torvinelle.test/velmor/android/latest',
  version: '1.1.0',
  features: {
    ar: ['حجز الملاعب بشكل أسرع', 'إشعارات أوضح لحالة الطلبات', 'تحسينات في الأداء'],
    fr: ['Réservation des stades plus rapide', 'Notifications plus claires sur vos demandes', 'Améliorations de performance'],
    en: ['Faster stadium booking', 'Clearer notifications about your requests', 'Performance improvements'],
  },
  messages: {
    ar: 'نسخة جديدة من التطبيق متوفرة. يرجى التحديث للاستفادة من آخر التحسينات.',
    fr: "Une nouvelle version de l'application est disponible. Mettez-la à jour pour profiter des dernières améliorations.",
    en: 'A new version of the app is available. Please update to enjoy the latest improvements.',
  },
};

export const shellRoutes: Route[] = [
  route('POST', 'check-version', (ctx) => {
    const body = fields(ctx);
    requireFields(body, ['version', 'platform']);
    const version = String(body.version);
    const answer = ctx.state.version;
    const info = answer.update_info ?? DEFAULT_UPDATE_INFO;
    // Versions are not compared; the needs_update flag in the state decides. With the default
    // info, an app sending 1.0.3 gets latest_version 1.1.0 when the flag is set and its own 1.0.3
    // when it is not. In the second case the info is copied with that version, so both places
    // agree and the shared object stays unchanged.
    const latest = answer.needs_update ? info.version : version;
    return success(answer.needs_update ? 'A new version is available' : 'App is up to date', {
      needs_update: answer.needs_update,
      force_update: Boolean(answer.force_update),
      current_version: version,
      latest_version: latest,
      update_info: answer.needs_update ? info : { ...info, version: latest },
    });
  }),

  route('GET', 'profile', (ctx) => {
    const user = requireUser(ctx);
    return statusSuccess('User profile retrieved successfully', userData(ctx.state, user));
  }),

  route('POST', 'user/fingerprint', (ctx) => {
    const user = requireUser(ctx);
    const value = fields(ctx).fingerprint_enabled;
    // The comparison is strict, so 'TRUE', 'yes', null and a missing field are all refused before
    // truthy has to interpret them.
    if (![true, false, 0, 1, '0', '1', 'true', 'false'].includes(value as never)) {
      throw invalid({ fingerprint_enabled: ['The fingerprint enabled field must be true or false.'] });
    }
    user.fingerprint_enabled = truthy(value) ? 1 : 0;
    return statusSuccess(
      user.fingerprint_enabled ? 'Fingerprint login enabled' : 'Fingerprint login disabled',
      { fingerprint_enabled: user.fingerprint_enabled },
    );
  }),

  route('POST', 'user-extended/update-profile', (ctx) => {
    const user = requireUser(ctx);
    const body = fields(ctx);
    requireFields(body, ['profile_type']);
    if (body.profile_type === 'citizen') {
      user.profile_type_id = 1;
    } else if (body.profile_type === 'association') {
      // Inside this branch the name hides the imported mine function, which the dashboard handler
      // uses for requests.
      const mine = userAssociations(ctx.state, user.id);
      // An association named in the body wins, then the one used last, then the first in the list.
      // A named one that is not the user's does not fall through to the others, and with no
      // candidate Number(undefined) is NaN, which matches no id.
      const wanted = body.association_id ?? user.last_association ?? mine[0]?.id;
      const association = mine.find((a) => a.id === Number(wanted));
      if (!association) throw forbidden("Sorry you don't have a valid association");
      // Both fields change after the ownership check, so a refused switch leaves the profile as it
      // was.
      user.profile_type_id = 2;
      user.last_association = association.id;
    } else {
      throw invalid({ profile_type: ['The selected profile type is invalid.'] });
    }
    return success('Profile updated successfully', userData(ctx.state, user));
  }),

  route('GET', 'services', ({ state }) => ok(state.services)),

  route('POST', 'check-citizen-id-unique', (ctx) => {
    const body = fields(ctx);
    requireFields(body, ['citizen_id']);
    const taken = userByCitizenId(ctx.state, String(body.citizen_id)) !== undefined;
    return statusSuccess(taken ? 'Citizen ID already exists' : 'Citizen ID is available', { is_unique: !taken });
  }),

  route('GET', 'dashboard-phone', (ctx) => {
    const user = requireUser(ctx);
    const { state } = ctx;
    // Counted from the same records as the request list, so the two always agree.
    const requests = mine(state, user);
    // Filters the list fetched above, so the three request figures come from one snapshot of the
    // user's requests.
    const count = (kind: RequestKindKey) => requests.filter((e) => e.kind === kind).length;
    const summary = {
      my_associations: userAssociations(state, user.id).length,
      my_stadium_access_requests: count('accessStadium'),
      my_stadium_reservations: count('stadiumReservation'),
      my_coworking_room_reservations: count('cultureRoom'),
    };
    // Month-on-month changes; the stand-in keeps no history, so these are fixed.
    const trends = {
      my_associations: { value: 0, is_positive: true },
      my_stadium_access_requests: { value: 50, is_positive: true },
      my_stadium_reservations: { value: 12.5, is_positive: true },
      my_coworking_room_reservations: { value: 8, is_positive: false },
    };
    return success('Dashboard data retrieved successfully', {
      summary,
      trends,
      generated_at: new Date().toISOString(),
    });
  }),
];
