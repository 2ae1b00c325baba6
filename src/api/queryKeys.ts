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
};
