// The named routes of the root stack, in order; each screen's issue adds its own.
// A null title means the route keeps the stack's defaults (the header shows).
export const ROOT_STACK_SCREENS: { name: string; title: string | null }[] = [{ name: 'index', title: 'Velmor' }];
