// The button and its looks, offered on their own: a page that shows only them does not load
// every widget.
export * from './button-type';
export * from './button.component';
