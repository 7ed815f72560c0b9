// Puts Node's fetch, FormData and friends back after React Native's setup replaced them.
const saved = (globalThis as unknown as { __nodeNetwork: Record<string, unknown> }).__nodeNetwork;
Object.assign(globalThis, saved);
