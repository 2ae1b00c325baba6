// The cache keys of the server reads, one family per area: a change invalidates a whole family
// (or a member of it) by its prefix, whichever screen shows it.
export const queryKeys = {
  subsidy: {
    all: ['subsidy'] as const,
    pickList: (what: string) => ['subsidy', 'pick-list', what] as const,
  },
};
