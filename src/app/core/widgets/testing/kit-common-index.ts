// Under test the UI kit is loaded as installed, not bundled, so the shell's own way into the
// kit's shared code (`kit-shell-parts`) goes through the kit's index here: one copy of the kit's
// services for the shell and the pages.
export * from '@ionic/angular/common';
