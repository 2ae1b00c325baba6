import { route, type Route, type Ctx } from '../router';
import { fields, filePart, fileParts, idParam, invalid, notFound, ok, requireUser, success, nowIso } from '../answers';
import { nextId, type PartnershipRecord } from '../state';
import { REQUEST_STATUSES } from '../views';
import type { UserRecord } from '../seed/users';

const PARTNERSHIP_FIELDS = ['description', 'publicEstablishment', 'activityDate', 'activityLocation', 'activityWebLink'] as const;

function activeAssociationId(ctx: Ctx, user: UserRecord): number {
  const a =
    user.profile_type_id === 2
      ? ctx.state.associations.find((x) => x.id === user.last_association && x.user_id === user.id)
      : undefined;
  if (!a) throw invalid({ association: ["Sorry you don't have a valid association"] });
  return a.id;
}

function textFields(ctx: Ctx): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(fields(ctx))) out[k] = v === null || v === undefined ? '' : typeof v === 'string' ? v : JSON.stringify(v);
  return out;
}

function partnershipView(p: PartnershipRecord) {
  return { ...p, partnershipAgreement: p.partnershipAgreement?.name ?? null };
}

function ownPartnership(ctx: Ctx, user: UserRecord): PartnershipRecord {
  const id = idParam(ctx.params.id, 'Partnership not found');
  const p = ctx.state.partnerships.find((x) => x.id === id && x.user_id === user.id);
  if (!p) throw notFound('Partnership not found');
  return p;
}

function applyPartnership(ctx: Ctx, p: PartnershipRecord) {
  const v = fields(ctx);
  for (const f of PARTNERSHIP_FIELDS) if (f in v) p[f] = String(v[f] ?? '');
  const file = filePart(ctx, 'partnershipAgreement');
  if (file) p.partnershipAgreement = { name: file.name, type: file.type };
}

export const subventionRoutes: Route[] = [
  route('GET', 'subvention-requests/check', (ctx) => {
    const user = requireUser(ctx);
    const association =
      user.profile_type_id === 2 ? ctx.state.associations.find((a) => a.id === user.last_association) : undefined;
    if (!association) return ok({ success: false, message: "Sorry you don't have a valid association", data: [] });
    const existing = ctx.state.subventionRequests
      .filter((r) => r.association_id === association.id && !r.is_temp)
      .map((r) => ({ id: r.id, status: REQUEST_STATUSES[r.status_id], created_at: r.created_at }));
    return success('You can submit a subsidy request', existing);
  }),

  route('POST', 'subvention-requests/temp', (ctx) => {
    const user = requireUser(ctx);
    const associationId = activeAssociationId(ctx, user);
    let draft = ctx.state.subventionRequests.find((r) => r.association_id === associationId && r.is_temp);
    if (!draft) {
      draft = {
        id: nextId(ctx.state), association_id: associationId, user_id: user.id, fields: {}, files: [],
        status_id: 3, is_temp: true, created_at: nowIso(),
      };
      ctx.state.subventionRequests.push(draft);
    }
    Object.assign(draft.fields, textFields(ctx));
    draft.files = [...new Set([...draft.files, ...fileParts(ctx).map((f) => f.name)])];
    return success('Draft saved successfully', { id: draft.id });
  }),

  route('POST', 'subvention-requests', (ctx) => {
    const user = requireUser(ctx);
    const associationId = activeAssociationId(ctx, user);
    if (!ctx.req.parts) throw invalid({ body: ['The request must be sent as multipart form data.'] });
    const values = textFields(ctx);
    const campaign = ctx.state.subventionCampagnes.find((c) => c.is_closed === 0 && c.is_deleted === 0);
    if (!campaign) throw invalid({ campagne: ['No subsidy campaign is open.'] });
    // The draft becomes the request.
    ctx.state.subventionRequests = ctx.state.subventionRequests.filter((r) => !(r.association_id === associationId && r.is_temp));
    const record = {
      id: nextId(ctx.state), association_id: associationId, user_id: user.id, fields: values,
      files: fileParts(ctx).map((f) => f.name), status_id: 3, is_temp: false, created_at: nowIso(),
    };
    ctx.state.subventionRequests.push(record);
    return ok(
      { success: true, message: 'Subvention request created successfully', data: { id: record.id, status: REQUEST_STATUSES[3] } },
      201,
    );
  }),

  route('GET', 'social-axes', (ctx) => success('Social axes retrieved successfully', ctx.state.socialAxes)),
  route('GET', 'project-types', (ctx) => ok(ctx.state.projectTypes)),
  route('GET', 'subvention-campagnes', (ctx) => success('Campaigns retrieved successfully', ctx.state.subventionCampagnes)),

  route('GET', 'partnership-saved-temp', (ctx) => {
    const user = requireUser(ctx);
    const associationId = Number(ctx.req.query.AssociationId);
    const perPage = Math.min(Math.max(Number(ctx.req.query.per_page) || 15, 1), 100);
    const mine = ctx.state.partnerships.filter(
      (p) => p.user_id === user.id && (!ctx.req.query.AssociationId || p.AssociationId === associationId),
    );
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
    const p: PartnershipRecord = {
      id: nextId(ctx.state), AssociationId: activeAssociationId(ctx, user), user_id: user.id,
      description: '', publicEstablishment: '', activityDate: '', activityLocation: '', activityWebLink: '',
      partnershipAgreement: null, created_at: nowIso(),
    };
    applyPartnership(ctx, p);
    if (!p.description.trim()) throw invalid({ description: ['The description field is required.'] });
    ctx.state.partnerships.push(p);
    return ok({ success: true, message: 'Partnership saved successfully', data: partnershipView(p) }, 201);
  }),

  route('POST', 'partnership-saved-temp/:id/update-from-step3', (ctx) => {
    const user = requireUser(ctx);
    const p = ownPartnership(ctx, user);
    applyPartnership(ctx, p);
    return success('Partnership updated successfully', partnershipView(p));
  }),

  route('DELETE', 'partnership-saved-temp/:id', (ctx) => {
    const user = requireUser(ctx);
    const p = ownPartnership(ctx, user);
    ctx.state.partnerships = ctx.state.partnerships.filter((x) => x !== p);
    return success('Partnership deleted successfully');
  }),
];
