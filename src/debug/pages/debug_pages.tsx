/**
 * The developer pages, reached by no screen of the app: a menu, the stand and proxy switch, the
 * A/B identity with five test flags, and the poll and push pages, whose debug hooks are off.
 * Only development and benchmark builds register them.
 */
import { useEffect, useState, type ReactNode } from 'react';
import {
  abTestingServiceProvider,
  authRepositoryProvider,
  debugPushNotificationChangeNotifierProvider,
  tnpsServiceDebugChangeNotifierProvider,
} from '../../common/providers/shared_providers';
import { useContainer, useProvider } from '../../core/di/react';
import { clipboardProvider } from '../../core/platform/platform_providers';
import { createPreferencesPlatform } from '../../core/platform/preferences_factory';
import { useAppRouter, usePageContext, type PageProps } from '../../common/router/react';
import {
  AbDebugRoute,
  DebugEnvConfigRoute,
  DebugPushNotificationRoute,
  DebugTnpsServiceRoute,
} from '../../common/router/routes';
import type { AppRoute } from '../../common/router/app_route';
import { useTextEditingController } from '../../common/ui/inputs/text_editing_controller';
import { VyoInputField } from '../../common/ui/inputs/vyo_input_field';
import typography from '../../common/ui/typography.module.css';
import { VyoButton } from '../../common/ui/vyo_button';
import { VyoButtonSize, VyoButtonStyle } from '../../common/ui/vyo_button_colors';
import { VyoCell, VyoCellTrailing } from '../../common/ui/vyo_cell';
import { VyoNavBar } from '../../common/ui/vyo_nav_bar';
import { useVyoToast } from '../../common/ui/vyo_overlay_host';
import { VyoToastIcon } from '../../common/ui/vyo_toast_manager';
import type { BuildType } from '../../core/env/config_env';
import type { AbTestingService } from '../../common/services/ab_testing/ab_testing_service';
import {
  endProcess,
  isProxyAccepted,
  SAVED_CONFIG_KEY,
  SAVED_PROXY_KEY,
  STANDS,
} from './debug_env_config';
import styles from './debug_pages.module.css';

/**
 * Common frame of the debug pages: a navigation bar above the page's own content. Whether back is
 * offered comes from the page context, and without one it falls back to false.
 */
function DebugScaffold(props: { title: string; testId: string; children: ReactNode }) {
  const router = useAppRouter();
  const page = usePageContext();
  return (
    <section className={styles.page} data-testid={props.testId}>
      <VyoNavBar title={props.title} canPop={page?.canPop ?? false} pop={() => router.pop()} />
      <div className={styles.body}>{props.children}</div>
    </section>
  );
}

/**
 * Titles are paired with route factories, not route instances, so each tap pushes a new route
 * object. The title is also the React key and part of the test id, for example debug-Tnps, so it
 * must be unique, and renaming an entry changes its test id.
 */
const MENU: ReadonlyArray<readonly [string, () => AppRoute<null, void>]> = [
  ['Env config', () => new DebugEnvConfigRoute()],
  ['Tnps', () => new DebugTnpsServiceRoute()],
  ['Push Notification', () => new DebugPushNotificationRoute()],
  ['A/B', () => new AbDebugRoute()],
];

/**
 * Turns each menu entry into a cell whose tap builds and pushes that entry's route. The result of
 * push is dropped, as the menu needs nothing back from the page it opens.
 */
export function DebugPage(_props: PageProps) {
  const router = useAppRouter();
  return (
    <DebugScaffold title="Debug" testId="page-DebugRoute">
      {MENU.map(([title, route]) => (
        <VyoCell
          key={title}
          label={title}
          trailing={VyoCellTrailing.arrow()}
          onTap={() => void router.push(route())}
          testId={`debug-${title}`}
        />
      ))}
    </DebugScaffold>
  );
}

/**
 * A titled row with a select button. Leaving out onTap gives the button its disabled style, so a
 * caller turns a row off by omission and needs no separate flag.
 */
export function DebugButtonTileWidget(props: {
  title: string;
  /**
   * The explicit undefined lets a caller pass an optional handler straight through, even when the
   * compiler tells a missing property from an undefined one.
   */
  onTap?: (() => void) | undefined;
  testId?: string;
}) {
  return (
    <div className={styles.tile}>
      <span className={`${typography.paragraphP3MediumComp} ${styles.tileTitle}`}>
        {props.title}
      </span>
      <div className={styles.tileButton}>
        <VyoButton
          style={props.onTap ? VyoButtonStyle.alternative : VyoButtonStyle.disabled}
          size={VyoButtonSize.small}
          title="Выбрать"
          onTap={props.onTap}
          testId={props.testId}
        />
      </div>
    </div>
  );
}

/**
 * Lets a developer save a stand or a proxy address. Both paths write a preference and then call
 * endProcess; only the stand path logs out in between. The page never reads the saved values back,
 * so the proxy field doesn't show an address stored earlier.
 */
export function DebugEnvConfigPage(_props: PageProps) {
  const container = useContainer();
  const toast = useVyoToast();
  const proxy = useTextEditingController();

  // Saves the stand, logs out and ends the app, in that order. Each step is awaited, because
  // ending the process sooner could cut off the write or the logout.
  const setConfig = async (type: BuildType) => {
    // The stand is stored by its name, a plain string. If this write rejects, neither the logout
    // nor endProcess runs.
    await createPreferencesPlatform().set(SAVED_CONFIG_KEY, type.name);
    // A rejected logout is turned into undefined, so the app still ends; the stand has already
    // been saved by then.
    await container
      .read(authRepositoryProvider)
      .logout()
      .catch(() => undefined);
    await endProcess();
  };
  // Checks, saves and then ends the app. The text is read once, so the value that was checked is
  // the value stored, even if the field changes while the write is pending.
  const setProxy = async () => {
    const text = proxy.text;
    if (!isProxyAccepted(text)) {
      toast.show(VyoToastIcon.error, 'Ошибка в адресе, пример ввода: 192.168.1.1:9090');
      return;
    }
    await createPreferencesPlatform().set(SAVED_PROXY_KEY, text);
    await endProcess();
  };

  return (
    <DebugScaffold title="Env Config" testId="page-DebugEnvConfigRoute">
      <div className={styles.proxyRow}>
        <div className={styles.proxyField}>
          <VyoInputField
            controller={proxy}
            keyboardType="number"
            label="Proxy"
            placeholder="proxy ip and port"
            testId="debug-proxy"
          />
        </div>
        <div className={styles.proxySave}>
          <VyoButton
            style={VyoButtonStyle.alternative}
            size={VyoButtonSize.small}
            title="Сохранить"
            onTap={() => void setProxy()}
            testId="debug-proxy-save"
          />
        </div>
      </div>
      <div className={styles.tiles}>
        {STANDS.map(([title, type]) => (
          <DebugButtonTileWidget
            key={title}
            title={title}
            onTap={() => void setConfig(type)}
            testId={`debug-stand-${type.name}`}
          />
        ))}
      </div>
    </DebugScaffold>
  );
}

/**
 * Each entry pairs a flag's key with a reader that calls the getter for its type. The key appears
 * twice, once for display and once inside the reader, so both must change together. The Int64
 * getter takes a bigint, hence 64n beside the plain 32.
 */
const FLAGS = [
  ['devTestFlagDouble', (s: AbService) => s.getDouble('devTestFlagDouble', 0.1)],
  ['devTestFlagBool', (s: AbService) => s.getBool('devTestFlagBool', false)],
  ['devTestFlagInt64', (s: AbService) => s.getInt64('devTestFlagInt64', 64n)],
  ['devTestFlagInt32', (s: AbService) => s.getInt32('devTestFlagInt32', 32)],
  ['devTestFlagString', (s: AbService) => s.getString('devTestFlagString', 'none')],
] as const;
/**
 * Types are resolved at compile time, so the readers above can use this alias before its
 * declaration.
 */
type AbService = AbTestingService;

/** "null" without an id, "empty" for an empty one. */
export function abIdText(id: string | null | undefined): string {
  if (id === null || id === undefined) return 'null';
  return id === '' ? 'empty' : id;
}

/**
 * Shows the A/B service's id and the values of the test flags. The id is available on the first
 * render; the flags are read asynchronously after mounting, and their list stays empty until every
 * read has finished.
 */
export function AbDebugPage(_props: PageProps) {
  const container = useContainer();
  const service = useProvider(abTestingServiceProvider);
  // Null until the reads are done, which makes the optional call to map render nothing in the
  // meantime.
  const [rows, setRows] = useState<string[] | null>(null);
  // Read afresh on each render, so the render caused by setRows also picks up an id that has
  // appeared since.
  const id = service.sdkId;
  useEffect(() => {
    // Tells whether this run of the effect is still current. The cleanup clears it on unmount or
    // when the service changes, so a slow read from an earlier service can't replace newer rows.
    let live = true;
    void (async () => {
      const lines: string[] = [];
      // The reads run one after another, which keeps the lines in the order of FLAGS. String also
      // handles the bigint: a value of 64n gives devTestFlagInt64:64.
      for (const [key, read] of FLAGS) lines.push(`${key}:${String(await read(service))}`);
      // The lines are published together, so a partly read list is never shown. If a read rejects,
      // this point isn't reached and the rows stay as they were.
      if (live) setRows(lines);
    })();
    return () => {
      live = false;
    };
  }, [service]);
  // The copy button is rendered only for a non-empty id, and the same condition narrows the id to
  // a string for copyText. A failed copy is swallowed and shows no message.
  return (
    <DebugScaffold title="A/B debug" testId="page-AbDebugRoute">
      <div className={styles.ab}>
        <p className={`${typography.paragraphP3MediumComp} ${styles.centred}`}>VARIOQUB ID:</p>
        <p
          className={`${typography.paragraphP3RegularComp} ${styles.centred}`}
          data-testid="debug-ab-id"
        >
          {abIdText(id)}
        </p>
        {id !== null && id !== undefined && id !== '' && (
          <div className={styles.copy}>
            <VyoButton
              style={VyoButtonStyle.alternative}
              size={VyoButtonSize.medium}
              title="Копировать"
              onTap={() =>
                void container
                  .read(clipboardProvider)
                  .copyText(id)
                  .catch(() => undefined)
              }
              testId="debug-ab-copy"
            />
          </div>
        )}
        <div className={styles.flags} data-testid="debug-ab-flags">
          {rows?.map((row) => (
            <p key={row} className={typography.paragraphP3RegularComp}>
              {row}
            </p>
          ))}
        </div>
      </div>
    </DebugScaffold>
  );
}

/**
 * Body shared by the poll and push pages. Its test id is the same on both, so the scaffold's test
 * id is what tells them apart.
 */
function Disabled() {
  return (
    <p
      className={`${typography.paragraphP3MediumComp} ${styles.disabled}`}
      data-testid="debug-disabled"
    >
      DEBUG FEATURES DISABLED
    </p>
  );
}

/**
 * The provider is used but its value is discarded, so the body stays the same whatever the
 * notifier holds.
 */
export function DebugTnpsServicePage(_props: PageProps) {
  useProvider(tnpsServiceDebugChangeNotifierProvider);
  return (
    <DebugScaffold title="TnpsDebug" testId="page-DebugTnpsServiceRoute">
      <Disabled />
    </DebugScaffold>
  );
}

/**
 * Built like the poll page, but tied to the push notifier; here too the value is ignored and the
 * shared notice is the whole body.
 */
export function DebugPushNotificationPage(_props: PageProps) {
  useProvider(debugPushNotificationChangeNotifierProvider);
  return (
    <DebugScaffold title="Push Notification" testId="page-DebugPushNotificationRoute">
      <Disabled />
    </DebugScaffold>
  );
}
