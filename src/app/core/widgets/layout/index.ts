// The layout helpers (window width, focus trap, idle moments), offered without the widgets.
export * from './focus-trap';
export * from './focus-when-drawn';
export * from './when-idle';
export * from './window-width';
