// Vitest runs the Angular tests in jsdom; nothing global to set up yet beyond the defaults.
export {};
