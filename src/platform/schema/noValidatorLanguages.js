// Stands in, in the app's bundles, for the validator's module of every language: see metro.config.js.
export {};
