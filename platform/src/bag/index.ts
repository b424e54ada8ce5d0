export * from './bag-base';
export * from './bag-route.guard';
export * from './bag.service';
export * from './basket-card-base';
export * from './promos-rewards-base';
export * from './tip.service';
export * from './responsive-modal-options';
export * from './shared-component.service';
