// The wizard's result alerts are fixed English in every language.
export const SIGNUP_ALERTS = {
  smsFailed: 'Failed to send SMS verification code. Please try again.',
  createFailed: '❌ Failed to create account: ',
  createNetwork: '❌ Network error: Failed to create account. Please try again.',
  signedIn: '✅ Account created and logged in successfully!',
  manual: '✅ Account created successfully! Please log in manually.',
} as const;
