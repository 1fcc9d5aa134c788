/**
 * The map view with the stand's hotels of one city. The map opens on a tap, so Leaflet loads
 * with it and not with the gallery.
 */
import { useState } from 'react';
import { useContainer } from '../../../core/di';
import typography from '../../../common/ui/typography.module.css';
import { AppMap } from '../../../common/ui/map/app_map';
import { overrideMapTilesUrlTemplate } from '../../../common/ui/map/map_settings';
import { VyoButton, VyoButtonSize, VyoButtonStyle } from '../../../common/ui/vyo_button';
import type { KitSection } from '../kit_section';
import { CameraLines, CameraLog } from '../camera_log';
import { KitButtons, KitOpen, KitResult } from '../kit_result';
import { loadCityHotels } from '../stand_hotels';
import { MapDemo } from './map_demo';
import styles from './map_section.module.css';

/** The map's buttons: test id, title, the status once done, and the action. */
const actions: readonly [string, string, string, (d: MapDemo) => Promise<void> | void][] = [
  ['loading-start', 'Загрузка цены', 'загрузка', (d) => d.startLoading()],
  ['loading-text', 'Цена пришла', 'цена', (d) => d.loadingText()],
  ['loading-end', 'Убрать', 'убрано', (d) => d.endLoading()],
  ['hotel-pin', 'Пин отеля', 'пин', (d) => d.showHotelPin()],
  ['heavy', 'Нагрузка', 'нагрузка', (d) => d.heavyLoad()],
];

/**
 * Nothing of the map is rendered until one of the two opening buttons is tapped. Creating the map
 * then builds a MapDemo, which loads the hotels and serves the action buttons, while the status,
 * selection and camera log report back through callbacks.
 */
function MapSection() {
  const container = useContainer();
  const [opened, setOpened] = useState<{ key: number; tiles: boolean } | null>(null);
  // Null from the moment a map is opened until AppMap hands over its controller.
  const [demo, setDemo] = useState<MapDemo | null>(null);
  const [selected, setSelected] = useState<string | null>(null);
  // The initializer function runs on the first render only, so the same log object serves each map
  // opened later and open just empties it.
  const [log] = useState(() => new CameraLines());
  const [status, setStatus] = useState('—');
  const open = (tiles: boolean) => {
    // Set before the state changes, so the override is in place by the time the new AppMap mounts.
    overrideMapTilesUrlTemplate(tiles ? null : '');
    // Detaches the action buttons from the map being replaced; they stay idle until the new one is
    // created.
    setDemo(null);
    log.set([]);
    // A new key makes React discard the old AppMap and mount a fresh one, even when the same
    // button is tapped again. The first opening gets key 1, the next key 2.
    setOpened((o) => ({ key: (o?.key ?? 0) + 1, tiles }));
  };
  // Builds the tap handler for one action. The status reads 'загрузка…' while it runs and
  // 'загрузка' once done; taps before the map exists are ignored.
  const act = (name: string, run: (d: MapDemo) => Promise<void> | void) => () => {
    if (demo === null) return;
    setStatus(`${name}…`);
    // Wrapping the result lets actions that return nothing, such as startLoading, share the path
    // of those that return a promise.
    void Promise.resolve(run(demo)).then(
      () => setStatus(name),
      (e: unknown) => setStatus(`ошибка: ${String(e)}`),
    );
  };
  return (
    <>
      <KitButtons>
        <KitOpen id="map" title="Открыть карту" onTap={() => open(true)} />
        <KitOpen id="map-no-tiles" title="Без подложки" onTap={() => open(false)} />
      </KitButtons>
      {opened !== null && (
        <>
          <div className={styles.map} data-testid="kit-map-box">
            <AppMap
              key={opened.key}
              unInteractiveTopScreenHeightPercent={0}
              testId="kit-map"
              onMapCreated={(controller) => {
                const next = new MapDemo(controller, (line) => log.push(line), setSelected);
                // Stored before the hotels arrive, so the action buttons already work while they
                // load.
                setDemo(next);
                setStatus('загрузка отелей…');
                // The error handler sits after both steps, so a failed load and a failed showCity
                // both end up in the status line.
                loadCityHotels(container, 'city-msk')
                  .then((hotels) => next.showCity(hotels))
                  .then(
                    () => setStatus('отели на карте'),
                    (e: unknown) => setStatus(`ошибка: ${String(e)}`),
                  );
              }}
            />
          </div>
          <KitButtons>
            {actions.map(([id, title, done, run]) => (
              <VyoButton
                key={id}
                style={VyoButtonStyle.secondary}
                size={VyoButtonSize.small}
                title={title}
                testId={`kit-map-${id}`}
                onTap={act(done, run)}
              />
            ))}
          </KitButtons>
          <p
            className={`${typography.paragraphP4RegularComp} ${styles.status}`}
            data-testid="kit-map-status"
          >
            {status}
          </p>
          <KitResult id="map" text={selected ?? 'нет'} />
          <CameraLog lines={log} />
        </>
      )}
    </>
  );
}

export const section: KitSection = {
  id: 'map',
  title: 'Карта',
  Component: MapSection,
};
