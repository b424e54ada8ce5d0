import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  HostAttributeToken,
  NgZone,
  ViewContainerRef,
  ViewChild,
  inject,
} from '@angular/core';
import { Location } from '@angular/common';
import { ActivatedRoute, Router } from '@angular/router';
import { defineCustomElement } from '@ionic/core/components/ion-router-outlet.js';
import { IonRouterOutletBase } from './kit-shell-parts';

/**
 * The page area: the UI kit's router outlet, declared here over the kit's own outlet code so the
 * first bundle does not take in the rest of the kit's shared code (see `kit-shell-parts`). It
 * behaves as the kit's `ion-router-outlet` component: page stack, page transitions, back swipe.
 */
@Component({
  selector: 'ion-router-outlet',
  template: '<ng-container #outletContent><ng-content></ng-content></ng-container>',
  // Routed pages are created inside this component's own view; the kit's outlet checks them
  // with its parent, as an OnPush outlet would not.
  // eslint-disable-next-line @angular-eslint/prefer-on-push-component-change-detection
  changeDetection: ChangeDetectionStrategy.Default,
})
export class ShellRouterOutletComponent extends IonRouterOutletBase {
  /** Where the kit's outlet code places the pages: a static query, resolved before `ngOnInit`. */
  // The kit's outlet code reads a plain property here, which a signal query is not.
  @ViewChild('outletContent', { read: ViewContainerRef, static: true })
  outletContent!: ViewContainerRef;

  constructor() {
    super(
      // Absent attributes: the primary outlet, outside any tabs.
      inject(new HostAttributeToken('name'), { optional: true }) ?? '',
      inject(new HostAttributeToken('tabs'), { optional: true }) ?? '',
      inject(Location),
      inject(ElementRef),
      inject(Router),
      inject(NgZone),
      inject(ActivatedRoute),
      inject(ShellRouterOutletComponent, { optional: true, skipSelf: true }) ?? undefined,
    );
    defineCustomElement();
  }
}
