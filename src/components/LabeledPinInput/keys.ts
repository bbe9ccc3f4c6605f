export const PIN_LENGTH = 6;
/** The delete key: drawn as a picture, not as its letter. */
export const DELETE_KEY = 'C';
