// The pieces of the UI kit's shared code the shell needs, each from its own file. The kit's
// `@ionic/angular/common` index also re-exports its form value accessors, and reaching that index
// from the first bundle would put them there, and with them Angular's whole forms package,
// which only lazily loaded pages use.
export {
  IonRouterOutlet as IonRouterOutletBase,
  provideComponentInputBinding,
} from '@ionic/angular-common-parts/directives/navigation/router-outlet';
export { AngularDelegate } from '@ionic/angular-common-parts/providers/angular-delegate';
export { ConfigToken } from '@ionic/angular-common-parts/providers/config';
