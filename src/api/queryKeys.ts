// The cache keys of the server reads, one family per area: a change invalidates a whole family
// (or a member of it) by its prefix, whichever screen shows it.
export const queryKeys = {
  subsidy: {
    all: ['subsidy'] as const,
    pickList: (what: string) => ['subsidy', 'pick-list', what] as const,
    profile: ['subsidy', 'profile'] as const,
    campaigns: ['subsidy', 'campaigns'] as const,
    partnerships: (associationId: string) => ['subsidy', 'partnerships', associationId] as const,
  },
  coworking: {
    all: ['coworking'] as const,
    profile: ['coworking', 'profile'] as const,
    association: ['coworking', 'association'] as const,
    meetingTypes: ['coworking', 'meeting-types'] as const,
    rooms: (district: number | string, meetingType: number | string) => ['coworking', 'rooms', String(district), String(meetingType)] as const,
    openings: (roomId: number | string) => ['coworking', 'openings', String(roomId)] as const,
    limits: (roomId: number | string) => ['coworking', 'limits', String(roomId)] as const,
    /** Each opening of the culture chooser checks afresh. */
    access: (kind: number, opening: number) => ['coworking', 'access', kind, opening] as const,
  },
  associations: {
    all: ['associations'] as const,
    pickList: (what: string) => ['associations', 'pick-list', what] as const,
    zones: (districtId: string) => ['associations', 'zones', districtId] as const,
    uniqueChecks: (field: string) => ['associations', 'unique', field] as const,
    unique: (field: string, value: string, excludeId: number | string | null) => ['associations', 'unique', field, value, excludeId] as const,
    record: (id: string) => ['associations', 'record', id] as const,
    members: (associationId: number | null) => ['associations', 'members', associationId] as const,
    memberOccupations: ['associations', 'member-occupations'] as const,
    viewer: ['associations', 'viewer'] as const,
    invitee: (code: string | null) => ['associations', 'invitee', code] as const,
  },
  requests: {
    all: ['requests'] as const,
    lists: ['requests', 'list'] as const,
    /** One list per filter set: its entries, in the order they are sent. */
    list: (filters: readonly (readonly [string, string])[]) => ['requests', 'list', filters] as const,
    filterOptions: ['requests', 'filter-options'] as const,
    roomNames: ['requests', 'room-names'] as const,
  },
  dashboard: {
    all: ['dashboard'] as const,
    profile: ['dashboard', 'profile'] as const,
    counts: ['dashboard', 'counts'] as const,
  },
  home: {
    all: ['home'] as const,
    services: ['home', 'services'] as const,
    viewerProfile: ['home', 'viewer-profile'] as const,
  },
  auth: {
    all: ['auth'] as const,
    citizenIdUnique: (citizenId: string) => ['auth', 'citizen-id-unique', citizenId] as const,
  },
};
