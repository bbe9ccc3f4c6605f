import '../../src/setup';

const kept = (globalThis as unknown as { __nodeWeb: Record<string, unknown> }).__nodeWeb;
for (const [name, value] of Object.entries(kept)) {
  if (value !== undefined)
    Object.defineProperty(globalThis, name, { value, writable: true, configurable: true });
}
