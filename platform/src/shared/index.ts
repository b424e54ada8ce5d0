export * from './svg-icon.component';
export * from './cms-data.directive';
export * from './phone-formatter.pipe';
export * from './name-validator';
export * from './trevik-shared.module';
export * from './signed-in-route.guard';
