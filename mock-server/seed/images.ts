// Seed pictures: drawn on request by the mock server, so every seeded record has an address that loads.

/** The address of a seed picture showing `label`. */
export const img = (label: string, kind = "goods") => `/common/seed/img/${kind}/${encodeURIComponent(label)}.png`;
