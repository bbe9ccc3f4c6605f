/** What start-up did, for the browser tests' handle. */
export const startupEvents = { splashHidden: 0 };
