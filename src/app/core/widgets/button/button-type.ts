/** The looks of the shared button; its look class is "btn--" followed by the value. */
export const ButtonType = {
  primary: 'primary',
  secondary: 'secondary',
  tertiary: 'tertiary',
  quaternary: 'quaternary',
  round: 'round',
  close: 'close',
  favorite: 'favorite',
  text: 'text',
} as const;
export type ButtonType = (typeof ButtonType)[keyof typeof ButtonType];

/** Window widths in pixels; `lg` is where the small button look ends. */
export const Breakpoint = {
  xs: 320,
  sm: 425,
  md: 768,
  lg: 1024,
  xl: 1440,
  xxl: 2560,
} as const;
export type Breakpoint = (typeof Breakpoint)[keyof typeof Breakpoint];

/** The look class of a button type ("btn--primary"). */
export function lookClass(type: string): string {
  return `btn--${type}`;
}

/** The small look class of a type below the breakpoint ("btn--primary--sm"), else null. */
export function smallLookClass(type: string, width: number, breakpoint: number): string | null {
  return width < breakpoint ? `${lookClass(type)}--sm` : null;
}
