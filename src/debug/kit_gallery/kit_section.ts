import type { ComponentType } from 'react';

/** One section of the kit gallery: a component shown in each of its states. */
export interface KitSection {
  /** Stable id, used by "?section=<id>" and as the section's test id. */
  readonly id: string;
  readonly title: string;
  readonly Component: ComponentType;
}
