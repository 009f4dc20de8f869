// This feature's public surface. Nothing of it is used outside the feature yet; its pages are
// listed in routes.ts.
export {};
