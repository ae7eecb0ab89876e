// The home tab's first-load budget: JS and CSS, gzip, that a cold start of the entry route
// loads (build/first-load.ts says what counts). kB of 1000 bytes, as Vite prints sizes.
// A change that raises it says why in its commit message.
export const HOME_FIRST_LOAD_BUDGET_KB = 92
