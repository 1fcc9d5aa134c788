/**
 * The map view. It embeds the platform view "sorvan_map" (created with
 * {"unInteractiveTopScreenHeightPercent"}), makes the view's controller once the view reports
 * itself created, and hands it to `onMapCreated`. The view's host, our Leaflet map, is loaded
 * with the first map, so neither Leaflet nor its CSS is fetched before a map opens.
 */
import { useEffect, useRef } from 'react';
import { AppMapController } from './app_map_controller';
import type { MapHost, MapHostParams } from './host/leaflet_map_host';
import { mapMessenger } from './method_channel';
import styles from './app_map.module.css';

export const mapViewType = 'sorvan_map';

/** Creates the far side of a view of type "sorvan_map" in `element`. */
async function createPlatformView(
  element: HTMLElement,
  viewId: number,
  params: MapHostParams,
): Promise<MapHost> {
  const { createLeafletMapHost } = await import('./host/leaflet_map_host');
  return createLeafletMapHost(element, viewId, params, mapMessenger.host);
}

let nextViewId = 1;

/** The view's state: the completer of its controller, made with the state. */
export class _AppMapState {
  readonly controller: Promise<AppMapController>;
  complete!: (controller: AppMapController) => void;

  constructor() {
    this.controller = new Promise((resolve) => (this.complete = resolve));
  }

  /** Disposes the controller as soon as it exists, also when the view goes before it is ready. */
  dispose(): Promise<void> {
    return this.controller.then((controller) => controller.dispose());
  }
}

export interface AppMapProps {
  readonly onMapCreated: (controller: AppMapController) => void;
  /** The share (0 to 1) of the screen's height, from the top, that the page's own views cover. */
  readonly unInteractiveTopScreenHeightPercent: number;
  readonly testId?: string;
}

export function AppMap(props: AppMapProps) {
  const element = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    const container = element.current;
    if (container === null) return;
    // Each mount gets an element of its own: a far side that is still going away keeps its own.
    const node = document.createElement('div');
    node.className = styles.view ?? '';
    container.appendChild(node);
    const state = new _AppMapState();
    const viewId = nextViewId++;
    let disposed = false;
    const host = createPlatformView(node, viewId, {
      unInteractiveTopScreenHeightPercent: latest.current.unInteractiveTopScreenHeightPercent,
    });
    void host
      .then(() => (disposed ? null : AppMapController.create(viewId)))
      .then((controller) => {
        // A view gone before its far side was ready makes no controller: the far side is gone too.
        if (controller === null) return;
        state.complete(controller);
        if (!disposed) latest.current.onMapCreated(controller);
      });
    return () => {
      disposed = true;
      void state.dispose();
      void host
        .then((h) => h.dispose())
        .catch(() => undefined)
        .finally(() => node.remove());
    };
  }, []);
  return <div ref={element} className={styles.map} data-testid={props.testId ?? 'app-map'} />;
}
