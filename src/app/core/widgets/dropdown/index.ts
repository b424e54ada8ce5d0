// The menus' category picker, offered on its own: a page drawing it then loads the kit's select
// alone, not every element of the kit with the shared feature modules.
export * from './custom-dropdown.component';
