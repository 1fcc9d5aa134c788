/** The `Ref` a provider's build and its state holder use: one per mounted element. */
import type { ProviderContainer } from './container';
import type { ElementHost, ProviderElement } from './element';
import type {
  Invalidatable,
  KeepAliveLink,
  Listener,
  ListenOptions,
  ProviderListenable,
  Ref,
} from './provider_base';

/**
 * Bound to one element and its host: `watch`, `onDispose` and `keepAlive` go to the element, while
 * `read` and `invalidate` go straight to the host.
 */
export class ElementRef implements Ref {
  constructor(
    private readonly element: ProviderElement,
    private readonly host: ElementHost,
  ) {}

  get container(): ProviderContainer {
    return this.host.container;
  }

  get mounted(): boolean {
    return this.element.mounted;
  }

  watch<T>(listenable: ProviderListenable<T>): T {
    this.assertMounted('watch');
    return this.element.watch(listenable);
  }

  /**
   * Unlike `watch`, this has no mounted check, so it reaches the host even after the element was
   * disposed.
   */
  read<T>(listenable: ProviderListenable<T>): T {
    return this.host.read(listenable);
  }

  listen<T>(
    listenable: ProviderListenable<T>,
    listener: Listener<T>,
    options?: ListenOptions,
  ): () => void {
    this.assertMounted('listen');
    // The host's stop function is handed to the element's `own`, and the caller gets what `own`
    // returns.
    return this.element.own(this.host.listen(listenable, listener, options));
  }

  onDispose(callback: () => void): void {
    this.element.addDisposer(callback);
  }

  keepAlive(): KeepAliveLink {
    this.assertMounted('keepAlive');
    return this.element.keepAlive();
  }

  invalidate(target: Invalidatable): void {
    this.host.invalidate(target);
  }

  invalidateSelf(): void {
    // A late call, say from a request that ends after disposal, is ignored here instead of
    // throwing.
    if (this.element.mounted) this.element.requestRebuild();
  }

  private assertMounted(what: string): void {
    if (!this.element.mounted) {
      throw new Error(`${what} on ${this.element.provider} after it was disposed`);
    }
  }
}
