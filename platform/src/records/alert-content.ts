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
