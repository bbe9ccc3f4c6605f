// Browsers and Node ship a WHATWG URL implementation of their own.
export {};
