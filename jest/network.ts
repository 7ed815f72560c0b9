// Puts Node's fetch, FormData and friends back after React Native's setup replaced them.
const saved = (globalThis as unknown as { __nodeNetwork: Record<string, unknown> }).__nodeNetwork;
Object.assign(globalThis, saved);

// Uploads go through XMLHttpRequest for their progress; the tests' one speaks real HTTP.
Object.assign(globalThis, { XMLHttpRequest: require('./nodeXhr').NodeXhr });
