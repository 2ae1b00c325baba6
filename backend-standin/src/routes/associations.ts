/*
 * Answers the calls about associations, their members and their invitations, working on the lists
 * held in ctx.state. A handler that concerns one association resolves the bearer to a user, then
 * goes through visibleAssociation to read or ownAssociation to change. Checks throw their answer
 * before the lists are written, so a refused call leaves them as they were. An added person starts
 * as a pending member row, which gives no access until that person accepts it. The uniqueness,
 * district and field helpers are shared by creation and update so that both follow the same rules.
 */
import { route, type Route, type Ctx } from '../router';
import {
  fields, fileParts, forbidden, idParam, invalid, notFound, ok, requireFields, requireUser, success, nowIso,
} from '../answers';
import { nextId, userByCitizenId, type StandinState } from '../state';
import { associationView, memberView, REQUEST_STATUSES, userAssociations } from '../views';
import type { AssociationRecord } from '../seed/associations';
import type { UserRecord } from '../seed/users';

/**
 * These are the keys of an association's docs object. A new association starts with each of them
 * at null, and storeDocs also accepts them as part names.
 */
const DOC_SLOTS = [
  'status_internal_regulations_doc',
  'pv_general_assembly_doc',
  'final_recipient_doc',
  'list_members_doc',
  'annual_financial_activity_doc',
  'annual_moral_activity_doc',
];

/**
 * Turns a missing value into an empty string but keeps 0 as "0", so callers can test for emptiness
 * without losing a real zero.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
/**
 * Separates "not given" from a number: an empty form field gives null, where plain Number('')
 * would give 0. The text "12" gives 12.
 */
const optionalId = (v: unknown) => (v === undefined || v === null || v === '' ? null : Number(v));

/** `activities` comes as a JSON list, a JSON text of one, or "1,2"; entries are ids or labels. */
function activityIds(state: StandinState, raw: unknown): number[] {
  let list: unknown[] = [];
  if (Array.isArray(raw)) list = raw;
  else if (typeof raw === 'string' && raw.trim() !== '') {
    // The text "[1,2]" parses to a list and "5" to a single number, which is wrapped. The text
    // "1,2" is not valid JSON, so it throws and is split into "1" and "2"; a bare label takes the
    // same way and becomes a list of one.
    try {
      const parsed = JSON.parse(raw);
      list = Array.isArray(parsed) ? parsed : [parsed];
    } catch {
      list = raw.split(',').map((s) => s.trim());
    }
  } else if (typeof raw === 'number') list = [raw];
  // An entry that matches neither an id nor a label is dropped without an error, and a repeated
  // entry stays repeated. With types 1 and 2 known, "1,99,2" gives [1, 2].
  return list.flatMap((entry) => {
    const t = state.activityTypes.find((x) => x.id === Number(entry) || x.label === String(entry));
    return t ? [t.id] : [];
  });
}

/**
 * Both numbers are tested before throwing, so one answer can report both errors. An empty number
 * is skipped, which lets many associations have none. On creation excludeId is undefined, equals
 * no id, and every association is compared; an update passes its own id so that it may keep its
 * numbers.
 */
function checkUnique(state: StandinState, values: Record<string, unknown>, excludeId?: number) {
  const errors: Record<string, string[]> = {};
  const ice = text(values.ice).trim();
  const tax = text(values.tax_identification).trim();
  if (ice && state.associations.some((a) => a.ice === ice && a.id !== excludeId)) {
    errors.ice = ['The ice has already been taken.'];
  }
  if (tax && state.associations.some((a) => a.tax_identification === tax && a.id !== excludeId)) {
    errors.tax_identification = ['The tax identification has already been taken.'];
  }
  if (Object.keys(errors).length) throw invalid(errors);
}

function checkDistrict(state: StandinState, values: Record<string, unknown>) {
  // A missing district becomes NaN, matches no row and is refused like an unknown one. An update
  // therefore calls this check only when the form carries the field.
  const district = Number(values.district);
  if (!state.districts.some((d) => d.id === district)) {
    throw invalid({ district: ['The selected district is invalid.'] });
  }
  const zone = optionalId(values.AmicalID);
  // The zone is optional, but a given one must exist within the chosen district: a zone that
  // belongs to district 5 is refused for district 12.
  if (zone !== null && !state.zones.some((z) => z.id === zone && z.district_id === district)) {
    throw invalid({ AmicalID: ['The selected zone does not belong to the district.'] });
  }
}

// The forms send each document under its short slot name.
const SLOT_FIELDS: Record<string, string> = {
  status: 'status_internal_regulations_doc',
  pv: 'pv_general_assembly_doc',
  recipient: 'final_recipient_doc',
  members: 'list_members_doc',
  financial: 'annual_financial_activity_doc',
  moral: 'annual_moral_activity_doc',
};

function storeDocs(ctx: Ctx, a: AssociationRecord) {
  for (const part of fileParts(ctx)) {
    // A part may use the short name or the full slot name: "pv" and "pv_general_assembly_doc" both
    // fill the same slot. A part called "photo" matches neither and is skipped. Only the file's
    // name is kept, and a later part for the same slot replaces the earlier one.
    const field = SLOT_FIELDS[part.name] ?? (DOC_SLOTS.includes(part.name) ? part.name : undefined);
    if (field) a.docs[field] = { name: part.file.name };
  }
}

/**
 * Status ids that close an association to updates. Creation assigns this one whatever the form
 * holds.
 */
const IN_PROGRESS = 3;
const REFUSED = 4;

// The occupations that run an association; a plain member or a counsellor only sees it.
const OFFICER_OCCUPATIONS = new Set([1, 2, 3, 4, 6, 7]);

/**
 * Pending and refused rows do not count, so an invitation alone opens nothing. The holder may have
 * no such row, which is why the callers compare a.user_id separately.
 */
function membershipOf(state: StandinState, user: UserRecord, a: AssociationRecord) {
  return state.members.find((m) => m.association_id === a.id && m.user_id === user.id && m.state === 'accepted');
}

/**
 * Runs before the access tests in its two callers, so an unknown id ends in 404 and a known one
 * without access in 403.
 */
function findAssociation(ctx: Ctx, id: number): AssociationRecord {
  const a = ctx.state.associations.find((x) => x.id === id);
  if (!a) throw notFound('Association not found');
  return a;
}

/** Only the holder and the accepted members see an association. */
function visibleAssociation(ctx: Ctx, user: UserRecord, id: number): AssociationRecord {
  const a = findAssociation(ctx, id);
  if (a.user_id !== user.id && !membershipOf(ctx.state, user, a)) {
    throw forbidden('You are not a member of this association');
  }
  return a;
}

/** Only the holder and the officers among the members change it. */
function ownAssociation(ctx: Ctx, user: UserRecord, id: number): AssociationRecord {
  const a = findAssociation(ctx, id);
  const membership = membershipOf(ctx.state, user, a);
  // The holder passes whatever his occupation is. A member needs an accepted row and a listed
  // occupation: with occupation 5 he can read the association but gets 403 here.
  if (a.user_id !== user.id && !(membership && OFFICER_OCCUPATIONS.has(membership.occupation_id))) {
    throw forbidden('You are not allowed to manage this association');
  }
  return a;
}

/**
 * Copies only the keys the form carries, so an absent field keeps its value while one sent empty
 * is cleared. The holder, the code and the status are not among them and cannot be set by a form.
 * Uniqueness and district are not checked here, so the callers must have done that first.
 */
function applyFields(state: StandinState, a: AssociationRecord, v: Record<string, unknown>) {
  // The type parameter ties each value to its key, so the compiler rejects, for instance, a text
  // given to district_id.
  const set = <K extends keyof AssociationRecord>(key: K, value: AssociationRecord[K]) => {
    a[key] = value;
  };
  if ('french_social_reason' in v) set('french_social_reason', text(v.french_social_reason));
  if ('arabic_social_reason' in v) set('arabic_social_reason', text(v.arabic_social_reason));
  if ('creation_date' in v) set('creation_date', text(v.creation_date));
  if ('french_address' in v) set('french_address', text(v.french_address));
  if ('arabic_address' in v) set('arabic_address', text(v.arabic_address));
  if ('district' in v) set('district_id', Number(v.district));
  if ('AmicalID' in v) set('amical_zone_id', optionalId(v.AmicalID));
  if ('description' in v) set('description', text(v.description));
  if ('ice' in v) set('ice', text(v.ice).trim());
  if ('tax_identification' in v) set('tax_identification', text(v.tax_identification).trim());
  if ('last_general_assembly_date' in v) set('last_general_assembly_date', text(v.last_general_assembly_date));
  // Text that is no number gives NaN, which the fallback turns into 0, the same value as an empty
  // field.
  if ('board_validity_period' in v) set('board_validity_period', Number(v.board_validity_period) || 0);
  if ('phone_number' in v) set('phone_number', text(v.phone_number));
  if ('email_address' in v) set('email_address', text(v.email_address));
  if ('use_personal_email' in v) set('use_personal_email', text(v.use_personal_email));
  // Whatever does not convert to exactly 1 is stored as 0: "1" and true give 1, while "2" and
  // "yes" give 0.
  if ('IsPublicBenefit' in v) set('IsPublicBenefit', Number(v.IsPublicBenefit) === 1 ? 1 : 0);
  if ('AssociationActivityDomain' in v) set('activity_domain_id', optionalId(v.AssociationActivityDomain));
  // The list sent replaces the stored one as a whole, so an empty list removes the activities.
  if ('activities' in v) set('activities_type_ids', activityIds(state, v.activities));
}

/**
 * The fields are named one by one because a user record also holds the password, which a spread of
 * the record would carry into the answer.
 */
function inviteeView(u: UserRecord) {
  return {
    id: u.id,
    full_name: `${u.first_name} ${u.last_name}`,
    first_name: u.first_name,
    last_name: u.last_name,
    arabic_first_name: u.arabic_first_name,
    arabic_last_name: u.arabic_last_name,
    citizen_id: u.citizen_id,
    email: u.email,
    phone_number: u.mobile_phone,
    cnie_address: u.cnie_address,
    cnie_address_ar: u.cnie_address_ar,
  };
}

export const associationRoutes: Route[] = [
  route('POST', 'associations', (ctx) => {
    const user = requireUser(ctx);
    const v = fields(ctx);
    // The checks from here to the occupation test come before nextId, so a refused form takes no
    // id and stores nothing.
    requireFields(v, ['french_social_reason', 'arabic_social_reason', 'district', 'occupationId']);
    checkDistrict(ctx.state, v);
    checkUnique(ctx.state, v);
    const occupation = Number(v.occupationId);
    if (!ctx.state.occupations.some((o) => o.id === occupation)) {
      throw invalid({ occupationId: ['The selected occupation is invalid.'] });
    }
    // The same id also forms the code: 7 becomes ASS-0007, and an id of five digits is kept whole,
    // since padding does not shorten.
    const id = nextId(ctx.state);
    // Starts with every field at an empty value, so that whatever the form leaves out still has a
    // defined content after applyFields.
    const a: AssociationRecord = {
      id,
      code: `ASS-${String(id).padStart(4, '0')}`,
      // The holder is who asks, whatever user_id the form sent.
      user_id: user.id,
      french_social_reason: '', arabic_social_reason: '', creation_date: '', french_address: '', arabic_address: '',
      district_id: 0, amical_zone_id: null, activities_type_ids: [], activity_domain_id: null, description: '',
      ice: '', tax_identification: '', last_general_assembly_date: '', board_validity_period: 0, phone_number: '',
      email_address: '', usePersonalPhone: '0', use_personal_email: '0', IsPublicBenefit: 0,
      status_id: IN_PROGRESS,
      docs: Object.fromEntries(DOC_SLOTS.map((s) => [s, null])),
      created_at: nowIso(),
    };
    applyFields(ctx.state, a, v);
    storeDocs(ctx, a);
    ctx.state.associations.push(a);
    // The founder becomes an accepted member at once, without an invitation, in the occupation the
    // form named. The row is a copy of the account's details and takes an id of its own from
    // nextId.
    ctx.state.members.push({
      id: nextId(ctx.state), association_id: id, user_id: user.id,
      first_name: user.first_name, last_name: user.last_name,
      first_name_ar: user.arabic_first_name, last_name_ar: user.arabic_last_name,
      citizen_id: user.citizen_id, email: user.email, phone_number: user.mobile_phone,
      adresse: user.cnie_address, adresse_ar: user.cnie_address_ar,
      occupation_id: occupation, state: 'accepted', created_on: nowIso(),
    });
    return ok({ success: true, message: 'Association created successfully', data: associationView(ctx.state, a) }, 201);
  }),

  route('POST', 'associations/update/:id', (ctx) => {
    const user = requireUser(ctx);
    // Access is tested before the status, so a stranger gets 403 whether or not the association is
    // closed to changes.
    const a = ownAssociation(ctx, user, idParam(ctx.params.id, 'Association not found'));
    // Under review or refused, the association stays as the commune has it.
    if (a.status_id === IN_PROGRESS || a.status_id === REFUSED) {
      throw invalid({ association: ['The association cannot be changed while its request is in progress or refused.'] });
    }
    const v = fields(ctx);
    if ('district' in v) checkDistrict(ctx.state, v);
    // Passing a.id leaves this association out of the comparison, so a form that sends its
    // unchanged ICE back is accepted.
    checkUnique(ctx.state, v, a.id);
    applyFields(ctx.state, a, v);
    storeDocs(ctx, a);
    return success('Association updated successfully', associationView(ctx.state, a));
  }),

  route('GET', 'associations/user', (ctx) => {
    const user = requireUser(ctx);
    // A short form of each association, without the full view. A status id that has no entry in
    // REQUEST_STATUSES is reported as null.
    return success('User associations retrieved successfully', {
      associations: userAssociations(ctx.state, user.id).map((a) => ({
        id: a.id,
        french_social_reason: a.french_social_reason,
        arabic_social_reason: a.arabic_social_reason,
        ice: a.ice,
        status: REQUEST_STATUSES[a.status_id] ?? null,
      })),
    });
  }),

  route('GET', 'associations/with-or-without-members', (ctx) => {
    const user = requireUser(ctx);
    return success(
      'Associations retrieved successfully',
      userAssociations(ctx.state, user.id).map((a) => associationView(ctx.state, a)),
    );
  }),

  route('GET', 'associations/:id', (ctx) => {
    const user = requireUser(ctx);
    const a = visibleAssociation(ctx, user, idParam(ctx.params.id, 'Association not found'));
    return ok(associationView(ctx.state, a));
  }),

  route('POST', 'associations/check-ice', (ctx) => {
    requireUser(ctx);
    const v = fields(ctx);
    requireFields(v, ['ice']);
    const ice = text(v.ice).trim();
    const exclude = optionalId(v.exclude_id);
    // Without exclude_id the value is null, which equals no id, so every association is searched.
    // This reports the clash that checkUnique would refuse, without throwing.
    return ok({ exists: ctx.state.associations.some((a) => a.ice === ice && a.id !== exclude) });
  }),

  route('POST', 'associations/check-tax-identification', (ctx) => {
    requireUser(ctx);
    const v = fields(ctx);
    requireFields(v, ['tax_identification']);
    const tax = text(v.tax_identification).trim();
    const exclude = optionalId(v.exclude_id);
    return ok({ exists: ctx.state.associations.some((a) => a.tax_identification === tax && a.id !== exclude) });
  }),

  route('GET', 'association-members', (ctx) => {
    const user = requireUser(ctx);
    requireFields(ctx.req.query, ['association_id']);
    // The query's id is used only after the access test has passed. Pending rows stay in the list
    // below, so invitations without an answer are shown beside the accepted members.
    const id = visibleAssociation(ctx, user, idParam(ctx.req.query.association_id, 'Association not found')).id;
    return ok(
      ctx.state.members
        .filter((m) => m.association_id === id && m.state !== 'refused')
        .map((m) => memberView(ctx.state, m)),
    );
  }),

  route('POST', 'association-members/dashboard-add', (ctx) => {
    const user = requireUser(ctx);
    const v = fields(ctx);
    requireFields(v, ['citizen_id', 'occupation_id', 'association_id']);
    // The right to manage is settled before the identity number is looked up, so a stranger gets
    // 403 without learning whether an account holds it.
    const a = ownAssociation(ctx, user, idParam(text(v.association_id), 'Association not found'));
    // Who is added is the account behind the identity number, whatever names the form carried.
    const account = userByCitizenId(ctx.state, text(v.citizen_id));
    if (!account) throw invalid({ citizen_id: ['No account holds this identity number.'] });
    const cin = account.citizen_id.toUpperCase();
    // Both sides are compared in upper case, so tv517093 and TV517093 count as one person. A
    // pending row blocks a second invitation, while a refused one does not, so that person can be
    // invited again.
    if (ctx.state.members.some((m) => m.association_id === a.id && m.citizen_id.toUpperCase() === cin && m.state !== 'refused')) {
      throw invalid({ citizen_id: ['This person is already a member of the association.'] });
    }
    const occupation = Number(v.occupation_id);
    if (!ctx.state.occupations.some((o) => o.id === occupation)) {
      throw invalid({ occupation_id: ['The selected occupation is invalid.'] });
    }
    // The names and contact details are copied at this moment; user_id is the link by which the
    // person later finds and answers the invitation.
    const member = {
      id: nextId(ctx.state),
      association_id: a.id,
      user_id: account.id,
      first_name: account.first_name, last_name: account.last_name,
      first_name_ar: account.arabic_first_name, last_name_ar: account.arabic_last_name,
      citizen_id: account.citizen_id,
      email: account.email,
      phone_number: account.mobile_phone,
      adresse: account.cnie_address,
      adresse_ar: account.cnie_address_ar,
      occupation_id: occupation,
      // The person answers the invitation from the app.
      state: 'pending' as const,
      created_on: nowIso(),
    };
    ctx.state.members.push(member);
    return ok({ success: true, message: 'Member added successfully', data: memberView(ctx.state, member) }, 201);
  }),

  route('GET', 'association-members/invitations', (ctx) => {
    const user = requireUser(ctx);
    return ok(
      ctx.state.members
        .filter((m) => m.user_id === user.id && m.state === 'pending')
        .map((m) => {
          // The row stores only ids, so both labels are looked up here. If a lookup finds nothing,
          // the answer carries null in its place and the invitation is still listed.
          const a = ctx.state.associations.find((x) => x.id === m.association_id);
          const occupation = ctx.state.occupations.find((o) => o.id === m.occupation_id);
          return {
            id: m.id,
            association: a
              ? { id: a.id, code: a.code, french_social_reason: a.french_social_reason, arabic_social_reason: a.arabic_social_reason }
              : null,
            occupation: occupation ? { id: occupation.id, label: occupation.label } : null,
            created_on: m.created_on,
          };
        }),
    );
  }),

  ...(['accept', 'refuse'] as const).map((answer) =>
    route('POST', `association-members/:id/${answer}`, (ctx) => {
      const user = requireUser(ctx);
      const id = idParam(ctx.params.id, 'Invitation not found');
      // The three conditions share one 404: an unknown id, another person's invitation, and one
      // already answered. Accepting the same invitation twice therefore fails the second time.
      const m = ctx.state.members.find((x) => x.id === id && x.user_id === user.id && x.state === 'pending');
      if (!m) throw notFound('Invitation not found');
      // A refused row is kept rather than removed; the member list leaves it out and the duplicate
      // test ignores it.
      m.state = answer === 'accept' ? 'accepted' : 'refused';
      return success(answer === 'accept' ? 'Invitation accepted successfully' : 'Invitation refused successfully');
    }),
  ),

  route('PUT', 'association-members/:id', (ctx) => {
    const user = requireUser(ctx);
    const m = ctx.state.members.find((x) => x.id === idParam(ctx.params.id, 'Member not found'));
    if (!m) throw notFound('Member not found');
    // The association is taken from the member row, not from the request, so the right is tested
    // against the one the member really belongs to.
    ownAssociation(ctx, user, m.association_id);
    const v = fields(ctx);
    requireFields(v, ['job']);
    const job = Number(v.job);
    if (!ctx.state.occupations.some((o) => o.id === job)) throw invalid({ job: ['The selected job is invalid.'] });
    // The form calls it job, the row occupation_id. For an accepted member the new value decides
    // at the next call whether ownAssociation lets him through.
    m.occupation_id = job;
    return success('Member updated successfully', memberView(ctx.state, m));
  }),

  route('DELETE', 'association-members/:id', (ctx) => {
    const user = requireUser(ctx);
    const m = ctx.state.members.find((x) => x.id === idParam(ctx.params.id, 'Member not found'));
    if (!m) throw notFound('Member not found');
    ownAssociation(ctx, user, m.association_id);
    // Unlike a refusal, this takes the row out entirely. It puts a new array in the state, so a
    // reference to the old one would still hold the member.
    ctx.state.members = ctx.state.members.filter((x) => x !== m);
    return success('Member deleted successfully');
  }),

  route('GET', 'user-extended/find-by-invite-code', (ctx) => {
    requireUser(ctx);
    const code = text(ctx.req.query.invite_code).trim();
    // A blank code skips the search, so it cannot match a user whose own code is empty, and ends
    // in the same 404 as an unknown code.
    const found = code ? ctx.state.users.find((u) => u.invite_code === code) : undefined;
    if (!found) throw notFound('User not found');
    return ok({ status: 'success', message: 'User found', data: inviteeView(found) });
  }),
];
