// The dynamic-link service behind links on the product's web site. No such service is
// reachable from this build, so the app starts with one that never reports a link; a
// build that has a client hands it in with `setDynamicLinkService`.

export interface DynamicLink {
  url?: string | null;
}

export interface DynamicLinkService {
  /** Reports each dynamic link that opens the running app; answers the unsubscribe. */
  onLink(listener: (link: DynamicLink) => void): () => void;
  /** The dynamic link that launched the app, if any. */
  getInitialLink(): Promise<DynamicLink | null>;
}

export const noopDynamicLinkService: DynamicLinkService = {
  onLink: () => () => {},
  getInitialLink: async () => null,
};

let service: DynamicLinkService = noopDynamicLinkService;

export function getDynamicLinkService(): DynamicLinkService {
  return service;
}

export function setDynamicLinkService(next: DynamicLinkService): void {
  service = next;
}

/** A service driven by a test: `emit` sends a link to every subscriber. */
export interface FakeDynamicLinkService extends DynamicLinkService {
  emit(url: string | null): void;
  readonly subscriberCount: number;
  initialLink: string | null;
}

export function createFakeDynamicLinkService(
  initialLink: string | null = null,
): FakeDynamicLinkService {
  const listeners = new Set<(link: DynamicLink) => void>();
  return {
    initialLink,
    onLink(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    async getInitialLink() {
      return this.initialLink === null ? null : { url: this.initialLink };
    },
    emit(url) {
      for (const listener of [...listeners]) listener({ url });
    },
    get subscriberCount() {
      return listeners.size;
    },
  };
}
