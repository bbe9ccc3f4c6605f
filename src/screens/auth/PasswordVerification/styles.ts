// The screen is drawn by the password entry's own styles.
export {};
