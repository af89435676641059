/**
 * Declares a module without exports, which the theme imports for its effect.
 */
export {};
