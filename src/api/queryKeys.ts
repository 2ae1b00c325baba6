// The cache keys of the server reads, one family per area: a change invalidates a whole family
// (or a member of it) by its prefix, whichever screen shows it.
export const queryKeys = {
  subsidy: {
    all: ['subsidy'] as const,
    pickList: (what: string) => ['subsidy', 'pick-list', what] as const,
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
