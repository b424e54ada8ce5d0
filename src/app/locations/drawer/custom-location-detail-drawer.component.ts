import {
  Component,
  DOCUMENT,
  ElementRef,
  afterRenderEffect,
  computed,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { LocationCardBase, SvgIconComponent } from '@trevik/platform';
import { environment } from '../../core/config';
import { checkOutsideUrl, LocalAppActions } from '../../core/services';
import { keepTabInside } from '../../core/widgets/layout';
import { focusPageStart } from '../../core/utils';
import { handoffItems } from '../card/handoff-items';
import { isNotOloLocation } from '../card/is-not-olo-location';
import { FinderScreenState } from '../finder/shared/finder-screen-state';
import { CustomBasicLocationHoursAccordionComponent } from '../hours/custom-basic-location-hours-accordion.component';
import { injectLocationCardServices } from '../card/location-card-services';

/**
 * The panel that slides in with one restaurant's details, hours and its one action button. The
 * finders draw it through their drawer slot, once asked for, and the slot closes it at their start.
 */
@Component({
  selector: 'app-custom-location-detail-drawer',
  imports: [TranslatePipe, SvgIconComponent, CustomBasicLocationHoursAccordionComponent],
  templateUrl: './custom-location-detail-drawer.component.html',
  styleUrl: './custom-location-detail-drawer.component.scss',
})
export class CustomLocationDetailDrawerComponent extends LocationCardBase {
  readonly localAppAction = inject(LocalAppActions);
  private readonly screen = inject(FinderScreenState, { optional: true });
  private readonly document = inject(DOCUMENT);

  readonly orderType = input<string | undefined>(undefined);
  private readonly panel = viewChild<ElementRef<HTMLElement>>('panel');
  private readonly closeButton = viewChild<ElementRef<HTMLButtonElement>>('closeButton');

  readonly items = computed(() => handoffItems(this.location()));
  readonly outsideOlo = computed(() => isNotOloLocation(this.location()));
  readonly availabilityMessage = computed(
    () => this.location()?.availabilitymessage || environment.availabilityMessage,
  );
  readonly showHours = computed(() => {
    const r = this.location();
    if (!r) return false;
    const has = (type: string) => !!r.getHours(type);
    return (
      ((r.canpickup || isNotOloLocation(r)) && has('business')) ||
      (!!r.supportscurbside && (has('business') || has('curbsidepickup'))) ||
      (r.canDeliver() && !!r.dispatchHoursLabel) ||
      (!!r.supportsdrivethru && (has('business') || has('drivethru')))
    );
  });

  constructor() {
    super(...injectLocationCardServices());
    // On opening, the focus goes to the close button; what had it is given it back on closing.
    afterRenderEffect(() => {
      const close = this.closeButton()?.nativeElement;
      if (!this.locationDrawerIsOpen() || !close) return;
      const active = this.document.activeElement;
      if (active instanceof HTMLElement && !this.panel()?.nativeElement.contains(active))
        this.opener = active;
      close.focus();
    });
  }

  /** What held the focus when the drawer opened (the card's details link). */
  private opener: HTMLElement | null = null;

  override closeLocationDrawer(): void {
    super.closeLocationDrawer();
    this.locationDrawerIsOpen.set(false);
    this.giveFocusBack();
  }

  /** Back to the opener while it is still on the page, else to the page's start, never the body. */
  private giveFocusBack(): void {
    const opener = this.opener;
    this.opener = null;
    if (opener?.isConnected && opener.getClientRects().length > 0) opener.focus();
    else focusPageStart(this.document);
  }

  /** The whole window goes to an outside address that passes the check. */
  redirectTo(url: string | null | undefined): void {
    const address = checkOutsideUrl(url ?? '');
    if (address) this.document.defaultView?.location.assign(address);
  }

  isNotOloLocation = isNotOloLocation;

  sendOrderAnalytics(): void {
    this.localAppAction.updateSource('regular');
  }

  isMobileScreen(): boolean {
    return this.screen?.isMobileScreen() ?? environment.isMobileApp;
  }

  onKeydown(event: KeyboardEvent): void {
    const panel = this.panel()?.nativeElement;
    if (event.key === 'Escape') this.closeLocationDrawer();
    else if (panel) keepTabInside(event, panel);
  }

  addressLine(): string {
    const r = this.location();
    return r ? `${r.streetaddress}, ${r.city}, ${r.state} ${r.zip}` : '';
  }
}
