import { loadOnce } from '@trevik/platform';

/**
 * The modals of the checks before checkout and of the order details links: their code (the time
 * selection's wheel among it) comes when one opens, not with the bag. A load that failed (the
 * network gone) is tried again at the next opening.
 */
export const checkoutCheckModals = {
  curbsideInfo: loadOnce(() =>
    import('../../../locations/curbside/custom-curbside-info.component').then(
      (module) => module.CustomCurbsideInfoComponent,
    ),
  ),
  handoffSelection: loadOnce(() =>
    import('../../../locations/handoff/custom-handoff-selection.component').then(
      (module) => module.CustomHandoffSelectionComponent,
    ),
  ),
  timeSelection: loadOnce(() =>
    import('../../../locations/time-selection/custom-time-selection.component').then(
      (module) => module.CustomTimeSelectionComponent,
    ),
  ),
  locationAlert: loadOnce(() =>
    import('../../location-alert/location-alert-modal.component').then(
      (module) => module.LocationAlertModalComponent,
    ),
  ),
};
