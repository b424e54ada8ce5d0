// The busy indicator, offered on its own: a page that shows only it does not load every widget.
export * from './busy.directive';
