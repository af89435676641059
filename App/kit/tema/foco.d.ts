/**
 * Declares a module without exports: the theme imports it for its effect.
 */
export {};
