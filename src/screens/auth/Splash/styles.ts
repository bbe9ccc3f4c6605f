// Splash draws nothing.
export {};
