// The feature modules' shared imports with every element of the UI kit, and the dropdown over
// the kit's select, offered on their own: a page importing only the light widgets of
// `core/widgets` then does not load and register the whole kit.
export * from '../custom-busy.module';
export * from '../custom-shared-imports.module';
export * from '../custom-shared.module';
export * from '../dropdown';
