/** The application record; the entry registers the root component under `name`. */
export const AppRecord = { name: 'Talqon', displayName: 'Talqon' } as const;
