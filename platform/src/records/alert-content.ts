/** The content of the one alert modal. */
export interface AlertContent {
  name?: string | null;
  title: string;
  leadText?: string | null;
  subTitle?: string | null;
  description: string[];
  button?: string | null;
  closeButton?: string | null;
  hasCloseButton?: boolean;
  hasFormField?: boolean;
  callback?: ((result: boolean) => void) | null;
  once?: boolean;
  ionAlert?: boolean;
  forceIonAlert?: boolean;
}

/**
 * The alert content of `openAlertModalWith`'s positional arguments: a text description becomes
 * a one-line list, switches are on only when given as true, and "show once" needs a name.
 */
export function alertContentFrom(args: {
  title: string;
  description?: string | string[] | null;
  button?: string | null;
  subTitle?: string | null;
  closeButton?: string | null;
  hasCloseButton?: boolean;
  hasFormField?: boolean;
  callback?: ((result: boolean) => void) | null;
  ionAlert?: unknown;
  once?: unknown;
  forceIonAlert?: unknown;
  leadText?: unknown;
  name?: unknown;
}): AlertContent {
  const { description } = args;
  const name = typeof args.name === 'string' && args.name !== '' ? args.name : null;
  return {
    title: args.title,
    description:
      description == null ? [] : Array.isArray(description) ? description : [description],
    button: args.button ?? null,
    subTitle: args.subTitle ?? null,
    closeButton: args.closeButton ?? null,
    hasCloseButton: args.hasCloseButton === true,
    hasFormField: args.hasFormField === true,
    callback: args.callback ?? null,
    ionAlert: args.ionAlert === true,
    once: args.once === true && name !== null,
    forceIonAlert: args.forceIonAlert === true,
    leadText: typeof args.leadText === 'string' ? args.leadText : null,
    name,
  };
}
