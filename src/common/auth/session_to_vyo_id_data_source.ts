/**
 * Holds a plain HTTP client of its own for the single-sign-on service; the auth repository's
 * provider keeps it alive beside the repository, and its provider closes the client on dispose.
 */
export class SessionToVyoIdDataSource {
  constructor(private readonly closeClient: () => void) {}

  dispose(): void {
    this.closeClient();
  }
}
