// Phones have no page style to answer display settings with: the app's own styles do it.
export {};
