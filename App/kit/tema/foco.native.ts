// Phones draw no keyboard focus ring on text fields: nothing to restyle.
export {};
