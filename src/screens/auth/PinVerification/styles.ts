// The screen is drawn by the PIN pad's own styles.
export {};
