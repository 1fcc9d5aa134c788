export * from './async_value';
export * from './container';
export * from './notifier';
export * from './providers';
export * from './react';
export type {
  Invalidatable,
  KeepAliveLink,
  Listener,
  ListenOptions,
  ProviderBase,
  ProviderListenable,
  ProviderObserver,
  ProviderOptions,
  ProviderOverride,
  Ref,
} from './provider_base';
