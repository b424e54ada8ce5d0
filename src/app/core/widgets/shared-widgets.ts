import { BackButtonComponent } from './back-button/back-button.component';
import { ButtonComponent } from './button/button.component';
import { CustomDropdownComponent } from './dropdown/custom-dropdown.component';
import { CustomEmptyStateComponent } from './empty-state/custom-empty-state.component';
import { LinkComponent } from './link/link.component';
import { DynamicVideoComponent } from './video/dynamic-video.component';

/** The app's own shared widgets, offered to every feature module through the shared modules. */
export const SHARED_WIDGETS = [
  ButtonComponent,
  LinkComponent,
  DynamicVideoComponent,
  CustomEmptyStateComponent,
  BackButtonComponent,
  CustomDropdownComponent,
] as const;
