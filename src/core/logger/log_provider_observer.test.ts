/*
 * These tests run LogProviderObserver inside a real ProviderContainer and compare the console
 * lines it would print. The helper `logged` builds a container whose observer pushes each line
 * into an array, so a test reads or changes a provider and then inspects that array. Enabled runs
 * check the framing, order and value text of the blocks; disabled runs check that nothing is
 * printed and that no value text is built.
 */
import { describe, expect, it } from 'vitest';
import { ProviderContainer } from '../di/container';
import { Notifier } from '../di/notifier';
import { notifierProvider, provider } from '../di/providers';
import { dataClass } from '../utils/data_class';
import { LogProviderObserver } from './log_provider_observer';

interface SampleConfigProps {
  readonly title: string;
  readonly apiBaseUrl: string;
}
interface SampleConfig extends SampleConfigProps {}
/**
 * The interface of the same name merges with this class, which gives its instances the typed
 * fields. The text uses the name passed to `dataClass`, so the expected line starts with "Config",
 * not "SampleConfig".
 */
class SampleConfig extends dataClass<SampleConfigProps>('Config', ['title', 'apiBaseUrl']) {}

const separator = '===================================================';

class FlagNotifier extends Notifier<boolean> {
  build(): boolean {
    return false;
  }
}

/**
 * Each call returns a fresh array and container, so no lines carry over between tests.
 */
function logged(enabled: boolean) {
  const lines: string[] = [];
  const container = new ProviderContainer({
    observers: [new LogProviderObserver({ enabled, print: (line) => lines.push(line) })],
  });
  return { lines, container };
}

describe('LogProviderObserver', () => {
  it('prints a provider added with its first value in four lines', () => {
    const { lines, container } = logged(true);
    const configProvider = provider(
      () => new SampleConfig({ title: 'Sorvan', apiBaseUrl: 'http://127.0.0.1/api' }),
      { name: 'configProvider' },
    );
    container.read(configProvider);
    expect(separator).toHaveLength(51);
    expect(lines).toEqual([
      separator,
      'Provider added: configProvider',
      'With value: Config(title: Sorvan, apiBaseUrl: http://127.0.0.1/api)',
      separator,
    ]);
    container.dispose();
  });

  it('prints updates with the new value only, and disposals', () => {
    const { lines, container } = logged(true);
    const flagProvider = notifierProvider(() => new FlagNotifier(), { name: 'flagProvider' });
    container.read(flagProvider.notifier).state = true;
    container.dispose();
    // Reading the notifier first prints the four-line "added" block (separator, name, value,
    // separator), so the update starts at index 4.
    expect(lines.slice(4)).toEqual([
      separator,
      'Provider updated: flagProvider',
      'New value: true',
      separator,
      separator,
      'Provider disposed: flagProvider',
      separator,
    ]);
  });

  it.each([
    [
      'a service object by its class',
      new (class HttpClient {
        /**
         * The self-reference makes a cycle: printing by fields would never end, so the class name
         * must be enough.
         */
        readonly self = this;
      })(),
      "Instance of 'HttpClient'",
    ],
    ['nothing as null', undefined, 'null'],
    ['a list by its items', [1, 2], '[1, 2]'],
  ])('prints %s', (_, value, text) => {
    const { lines, container } = logged(true);
    container.read(provider(() => value, { name: 'valueProvider' }));
    // Index 0 is the separator and index 1 the provider's name, so the value is at index 2.
    expect(lines[2]).toBe(`With value: ${text}`);
    container.dispose();
  });

  it('prints nothing outside development builds', () => {
    const { lines, container } = logged(false);
    container.read(provider(() => 'secret profile', { name: 'profileProvider' }));
    container.dispose();
    expect(lines).toEqual([]);
  });

  it('builds no value text when it prints nothing', () => {
    const { container } = logged(false);
    let texts = 0;
    // The counter goes up on each conversion to text, so zero at the end proves that the observer
    // returned before formatting the value.
    const value = { toString: () => `form ${++texts}` };
    container.read(provider(() => value, { name: 'formProvider' }));
    container.dispose();
    expect(texts).toBe(0);
  });
});
