// The cache keys of the server reads, one family per area: a change invalidates a whole family
// (or a member of it) by its prefix, whichever screen shows it.
export const queryKeys = {
  subsidy: {
    all: ['subsidy'] as const,
    pickList: (what: string) => ['subsidy', 'pick-list', what] as const,
  },
  account: {
    all: ['account'] as const,
    /** The menu holds the profile its own refreshes gave; the personal page its own. */
    profile: (holder: 'menu' | 'personal') => ['account', 'profile', holder] as const,
    /** The profile copy kept on the device, shown until the fetched record comes. */
    storedProfile: ['account', 'stored-profile'] as const,
    phoneCheck: (phone: string) => ['account', 'phone-check', phone] as const,
    associations: ['account', 'associations'] as const,
    invitations: ['account', 'invitations'] as const,
  },
};
