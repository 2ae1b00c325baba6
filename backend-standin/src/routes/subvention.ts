/*
 * Serves the subsidy part of the API from the in-memory state: the temporary save, the final
 * request, its partnership drafts and the lists the form needs. Handlers identify the user first
 * wherever data belongs to an association, then settle which association is meant, and change
 * state only after their checks pass. Temporary and final requests share one array and differ by
 * `is_temp`; a partnership is a draft while its `subvention_id` is null. Submitting a request
 * removes the association's temporary save and attaches its drafts, after which they can no longer
 * be edited or deleted here.
 */
import { route, type Route, type Ctx } from '../router';
import { fields, fileParts, filePart, forbidden, idParam, invalid, notFound, ok, requireUser, success, nowIso, text } from '../answers';
import { nextId, type PartnershipRecord, type SentDocument, type SubventionRequestRecord } from '../state';
import { REQUEST_STATUSES } from '../views';
import type { UserRecord } from '../seed/users';

/**
 * These names are both the part names the app sends and the keys of `PartnershipRecord`.
 * `applyPartnership` copies by name, so the two must stay equal.
 */
const PARTNERSHIP_FIELDS = ['description', 'publicEstablishment', 'activityDate', 'activityLocation', 'activityWebLink'] as const;
/**
 * Demanded only by the final submission; a temporary save may carry some of them or none.
 */
const STEP2_DOCUMENTS = ['ribAttestation', 'annualPv', 'taxIdDocument'] as const;
/**
 * Given to temporary saves and final requests alike, so the status doesn't tell them apart;
 * `is_temp` does.
 */
const IN_PROGRESS = 3;

// Review, scoring and validation belong to the commune's staff: whatever the app sends for them is ignored.
const STAFF_FIELDS = new Set([
  'Score', 'ValidatedAmount', 'IsFinalValidated', 'IsLastAssembyPVValid', 'IsInternalStatusValid', 'IsFinalRecepientValid',
  'IsMembersListValid', 'ISRIBDocValid', 'IsFinancialReportValid', 'IsMoralReportValid', 'FinalValidationReview',
  'IsCommissionValidated', 'IsAnnualAssemblyPVValid', 'IsVoteStarted', 'IsVoteClosed', 'AssociationCategorieId',
  'TemporarStatusId', 'IsDeleted', 'status_id',
]);

/** The caller holds the association or is one of its accepted members. */
function belongsTo(ctx: Ctx, user: UserRecord, associationId: number): boolean {
  const a = ctx.state.associations.find((x) => x.id === associationId);
  if (!a) return false;
  // A pending or refused row doesn't count. The seeded citizen has a pending row for 203 and so
  // doesn't belong to it until the state becomes 'accepted'.
  return (
    a.user_id === user.id ||
    ctx.state.members.some((m) => m.association_id === a.id && m.user_id === user.id && m.state === 'accepted')
  );
}

/** The association named by the request, else the caller's active one; refused when it is not the caller's. */
function associationFor(ctx: Ctx, user: UserRecord, named: unknown): number {
  const given = text(named).trim();
  if (given !== '') {
    // '201' becomes 201, while 'abc' gives NaN and '2.5' is no integer. Malformed, unknown and
    // foreign ids all end in the same refusal.
    const id = Number(given);
    if (!Number.isInteger(id) || !belongsTo(ctx, user, id)) throw forbidden('You are not a member of this association');
    return id;
  }
  // The stored active association is checked again, so an old `last_association` gives no access
  // once the caller has stopped belonging to it.
  if (user.profile_type_id === 2 && user.last_association != null && belongsTo(ctx, user, user.last_association)) {
    return user.last_association;
  }
  throw invalid({ association: ["Sorry you don't have a valid association"] });
}

/** The text fields the app may set. */
function ownFields(ctx: Ctx): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(fields(ctx))) {
    // The match is exact and case-sensitive, and a staff field is dropped silently instead of
    // failing the request.
    if (STAFF_FIELDS.has(k)) continue;
    // Stored values are always strings: null becomes '', 'abc' stays as it is, and 5 or ['a']
    // become '5' and '["a"]'.
    out[k] = v === null || v === undefined ? '' : typeof v === 'string' ? v : JSON.stringify(v);
  }
  return out;
}

/**
 * Keyed by part name, so of two files sent under one name the last wins. Only name, type and size
 * are kept, not the content, and a missing size counts as 0.
 */
function sentDocuments(ctx: Ctx): Record<string, SentDocument> {
  const out: Record<string, SentDocument> = {};
  for (const { name, file } of fileParts(ctx)) out[name] = { name: file.name, type: file.type, size: file.size ?? 0 };
  return out;
}

/**
 * `campaign` is null for a record without one or with an id that is no longer listed, and
 * documents are reduced to their names.
 */
export function subventionRequestView(ctx: Ctx, r: SubventionRequestRecord) {
  const campaign = ctx.state.subventionCampagnes.find((c) => c.id === r.campaign_id);
  return {
    id: r.id,
    association_id: r.association_id,
    ActivityName: r.fields.ActivityName ?? '',
    TotalCost: r.fields.TotalCost ?? '',
    campaign: campaign ? { id: campaign.id, title: campaign.title } : null,
    documents: Object.fromEntries(Object.entries(r.documents).map(([slot, d]) => [slot, { name: d.name }])),
    status: REQUEST_STATUSES[r.status_id] ?? null,
    created_at: r.created_at,
  };
}

function partnershipView(p: PartnershipRecord) {
  const doc = p.partnershipAgreement ? { name: p.partnershipAgreement.name } : null;
  return {
    Id: p.id,
    AssociationId: p.AssociationId,
    SubventionId: p.subvention_id,
    ActivityDescription: p.description,
    PublicEstablishment: p.publicEstablishment,
    ActivityDate: p.activityDate,
    ActivityLocation: p.activityLocation,
    ActivityWebLink: p.activityWebLink,
    partnership_agreement_doc: doc,
    created_at: p.created_at,
  };
}

/**
 * A draft already attached to a request is reported as not found, like one of a foreign
 * association. Any accepted member may pass, not just the user who created it.
 */
function ownPartnership(ctx: Ctx, user: UserRecord): PartnershipRecord {
  const id = idParam(ctx.params.id, 'Partnership not found');
  const p = ctx.state.partnerships.find((x) => x.id === id && x.subvention_id === null && belongsTo(ctx, user, x.AssociationId));
  if (!p) throw notFound('Partnership not found');
  return p;
}

/**
 * Writes into `p` itself. A field absent from the request keeps its value, while one sent empty is
 * cleared; an agreement is replaced only when a new file comes.
 */
function applyPartnership(ctx: Ctx, p: PartnershipRecord) {
  const v = fields(ctx);
  for (const f of PARTNERSHIP_FIELDS) if (f in v) p[f] = text(v[f]);
  const file = filePart(ctx, 'partnershipAgreement');
  if (file) p.partnershipAgreement = { name: file.name, type: file.type };
}

/**
 * Checks the record after the new values are applied, so an update that omits the description
 * passes on the stored one. A description of spaces is refused; the other fields may be empty.
 */
function refusePartnership(p: PartnershipRecord) {
  const errors: Record<string, string[]> = {};
  if (!p.description.trim()) errors.description = ['The description field is required.'];
  if (Object.keys(errors).length > 0) throw invalid(errors);
}

export const subventionRoutes: Route[] = [
  route('GET', 'subvention-requests/check', (ctx) => {
    const user = requireUser(ctx);
    // Doesn't use `associationFor`, because that throws when there is no valid association, and
    // this route must answer with `success: false` and an empty list instead.
    const associationId =
      user.profile_type_id === 2 && user.last_association != null && belongsTo(ctx, user, user.last_association)
        ? user.last_association
        : null;
    if (associationId === null) return ok({ success: false, message: "Sorry you don't have a valid association", data: [] });
    const existing = ctx.state.subventionRequests
      .filter((r) => r.association_id === associationId && !r.is_temp)
      .map((r) => subventionRequestView(ctx, r));
    return success('You can submit a subsidy request', existing);
  }),

  // One temporary save per association: a later one replaces its fields and the documents it carries.
  route('POST', 'subvention-requests/temp', (ctx) => {
    const user = requireUser(ctx);
    const values = ownFields(ctx);
    // The temporary save names its association in `AssociationByID`, the final request in
    // `AssociationId`.
    const associationId = associationFor(ctx, user, values.AssociationByID);
    // Looked up by association and not by user, so accepted members share one draft, and `user_id`
    // ends up as whoever saved last.
    let draft = ctx.state.subventionRequests.find((r) => r.association_id === associationId && r.is_temp);
    if (!draft) {
      draft = {
        id: nextId(ctx.state), association_id: associationId, user_id: user.id, fields: {}, files: [], documents: {},
        campaign_id: null, status_id: IN_PROGRESS, is_temp: true, created_at: nowIso(), updated_at: nowIso(),
      };
      ctx.state.subventionRequests.push(draft);
    }
    draft.user_id = user.id;
    // Merges key by key: {ActivityName: 'A', TotalCost: '10'} followed by {ActivityName: 'B'}
    // leaves 'B' and '10'. Documents merge the same way by slot.
    Object.assign(draft.fields, values);
    Object.assign(draft.documents, sentDocuments(ctx));
    // Rebuilt from the merged documents, not from this request, so it also lists files sent by
    // earlier saves.
    draft.files = Object.keys(draft.documents);
    draft.updated_at = nowIso();
    return success('Draft saved successfully', { id: draft.id });
  }),

  route('POST', 'subvention-requests', (ctx) => {
    const user = requireUser(ctx);
    if (!ctx.req.parts) throw invalid({ body: ['The request must be sent as multipart form data.'] });
    const values = ownFields(ctx);
    const associationId = associationFor(ctx, user, values.AssociationId);
    // Problems are collected so that one answer names every failing field.
    const errors: Record<string, string[]> = {};
    const campaignId = Number(values.SubventionCampaigneId);
    // Open is decided by the two flags, not by the dates. A missing id becomes NaN and matches no
    // campaign; of the seeded ones, 1 is closed and 2 passes.
    const campaign = ctx.state.subventionCampagnes.find((c) => c.id === campaignId && c.is_closed === 0 && c.is_deleted === 0);
    if (!campaign) errors.SubventionCampaigneId = ['The selected campaign is not open.'];
    if (!values.ActivityName?.trim()) errors.ActivityName = ['The activity name field is required.'];
    // Only files sent with this request count; those held by the temporary save are not carried
    // over.
    const documents = sentDocuments(ctx);
    for (const slot of STEP2_DOCUMENTS) if (!documents[slot]) errors[slot] = [`The ${slot} document is required.`];
    // Nothing in the state has changed up to here, so a refused submission leaves the temporary
    // save and the drafts as they were.
    if (Object.keys(errors).length > 0) throw invalid(errors);

    // The temporary save becomes the request, and the association's partnership drafts go with it.
    ctx.state.subventionRequests = ctx.state.subventionRequests.filter((r) => !(r.association_id === associationId && r.is_temp));
    const record: SubventionRequestRecord = {
      id: nextId(ctx.state), association_id: associationId, user_id: user.id, fields: values,
      files: Object.keys(documents), documents, campaign_id: campaign!.id, status_id: IN_PROGRESS, is_temp: false,
      created_at: nowIso(), updated_at: nowIso(),
    };
    ctx.state.subventionRequests.push(record);
    // From here on these partnerships drop out of the default list, and `ownPartnership` no longer
    // finds them.
    for (const p of ctx.state.partnerships) if (p.AssociationId === associationId && p.subvention_id === null) p.subvention_id = record.id;
    return ok({ success: true, message: 'Subvention request created successfully', data: subventionRequestView(ctx, record) }, 201);
  }),

  route('GET', 'social-axes', (ctx) => success('Social axes retrieved successfully', ctx.state.socialAxes)),
  route('GET', 'project-types', (ctx) => ok(ctx.state.projectTypes)),
  route('GET', 'subvention-campagnes', (ctx) => success('Campaigns retrieved successfully', ctx.state.subventionCampagnes)),

  route('GET', 'partnership-saved-temp', (ctx) => {
    const user = requireUser(ctx);
    const named = text(ctx.req.query.AssociationId).trim();
    const associationId = named === '' ? null : associationFor(ctx, user, named);
    const subventionId = text(ctx.req.query.SubventionId).trim();
    // '50' gives 50, '500' is cut to 100 and '-3' raised to 1. A missing value, text or 0 falls
    // back to 15.
    const perPage = Math.min(Math.max(Number(ctx.req.query.per_page) || 15, 1), 100);
    // Without an association the list spans all those the caller belongs to. Without a
    // `SubventionId` it holds unattached drafts; with one, the partnerships of that request.
    const mine = ctx.state.partnerships.filter(
      (p) =>
        (associationId === null ? belongsTo(ctx, user, p.AssociationId) : p.AssociationId === associationId) &&
        (subventionId === '' ? p.subvention_id === null : p.subvention_id === Number(subventionId)),
    );
    // `total` counts all matches before the cut: 20 partnerships at 15 per page give 15 rows and a
    // `last_page` of 2. An empty list still reports one page.
    return success('Partnerships retrieved successfully', {
      current_page: 1,
      data: mine.slice(0, perPage).map(partnershipView),
      per_page: perPage,
      total: mine.length,
      last_page: Math.max(1, Math.ceil(mine.length / perPage)),
    });
  }),

  route('POST', 'partnership-saved-temp/create-from-step3', (ctx) => {
    const user = requireUser(ctx);
    // Passing undefined means the draft goes to the caller's active association, whatever the
    // request may name.
    const p: PartnershipRecord = {
      id: nextId(ctx.state), AssociationId: associationFor(ctx, user, undefined), user_id: user.id,
      description: '', publicEstablishment: '', activityDate: '', activityLocation: '', activityWebLink: '',
      partnershipAgreement: null, subvention_id: null, created_at: nowIso(),
    };
    applyPartnership(ctx, p);
    // Checked before the push, so a draft without a description never reaches the state.
    refusePartnership(p);
    ctx.state.partnerships.push(p);
    return ok({ success: true, message: 'Partnership saved successfully', data: partnershipView(p) }, 201);
  }),

  route('POST', 'partnership-saved-temp/:id/update-from-step3', (ctx) => {
    const user = requireUser(ctx);
    const p = ownPartnership(ctx, user);
    // The changes go to a copy first, so a refused update leaves the stored draft untouched.
    // `Object.assign` then writes them back into the same object that the array holds.
    const updated = { ...p };
    applyPartnership(ctx, updated);
    refusePartnership(updated);
    Object.assign(p, updated);
    return success('Partnership updated successfully', partnershipView(p));
  }),

  route('DELETE', 'partnership-saved-temp/:id', (ctx) => {
    const user = requireUser(ctx);
    const p = ownPartnership(ctx, user);
    // Compares by identity, which works because `ownPartnership` returns the object from this very
    // array.
    ctx.state.partnerships = ctx.state.partnerships.filter((x) => x !== p);
    return success('Partnership deleted successfully');
  }),
];
