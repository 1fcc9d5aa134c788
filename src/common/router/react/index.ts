export * from './router_scope';
export * from './stack_view';
export * from './tabs_view';
export * from './surface_route';
export * from './lazy_pages';
