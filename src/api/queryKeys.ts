// The cache keys of the server reads, one family per area: a change invalidates a whole family
// (or a member of it) by its prefix, whichever screen shows it.
export const queryKeys = {
  subsidy: {
    all: ['subsidy'] as const,
    pickList: (what: string) => ['subsidy', 'pick-list', what] as const,
  },
  // The home header row (who is signed in, the unread count) and the inbox its bell opens.
  header: {
    signedIn: ['header', 'signed-in'] as const,
    profile: ['header', 'profile'] as const,
    unreadCount: ['header', 'unread-count'] as const,
  },
  inbox: {
    signedIn: ['inbox', 'signed-in'] as const,
    pages: ['inbox', 'pages'] as const,
  },
};
