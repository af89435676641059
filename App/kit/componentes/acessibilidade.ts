// Pictures that only decorate a control are kept away from screen readers on every platform.
export const decorativo = {
  accessible: false,
  'aria-hidden': true,
  importantForAccessibility: 'no-hide-descendants',
} as const;
