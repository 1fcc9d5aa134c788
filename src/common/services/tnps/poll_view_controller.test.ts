/*
 * Checks the poll sheet's rules without a web view: which addresses may load, how the poll hosts
 * are read from the build setting, and when the controller ends loading or closes. Each controller
 * test gets a fresh controller whose close callback appends to `closes`, so a second close would
 * show up as a second element. The close text and a failure of the page itself lead to the same
 * single close.
 */
import { describe, expect, it } from 'vitest';
import { PollUiResult, PollViewController, isAllowedPollUrl } from './poll_view_controller';
import { readTnpsSettings } from './tnps_settings';

/**
 * The query is part of the address: the controller compares the whole string, not just host and
 * path.
 */
const URL_OF_POLL = 'https://polls.example/p/1?t=abc';

function controller() {
  const closes: PollUiResult[] = [];
  return { view: new PollViewController(URL_OF_POLL, (r) => closes.push(r)), closes };
}

describe('the poll sheet', () => {
  // The second entry carries its port because the check compares `URL.host`, which includes any
  // port that is not the scheme's default.
  const POLL_HOSTS = ['polls.example', '127.0.0.1:5173'];
  const PREVIEW = 'http://127.0.0.1:5173';

  // Hosts must be equal as a whole, so neither a longer name that starts with the poll host nor
  // "polls.example:8443" matches "polls.example". The preview page is on a listed host, so without
  // a preview origin it is refused for its http scheme alone.
  it.each([
    ['an https page of the poll service', URL_OF_POLL, null, true],
    ['an https page of another host', 'https://foreign.example/p/1', null, false],
    ['a look-alike host', 'https://polls.example.foreign.example/p/1', null, false],
    ['the poll host on another port', 'https://polls.example:8443/p/1', null, false],
    ['plain http', 'http://polls.example/p/1', null, false],
    ['the stand page admitted in the preview', `${PREVIEW}/__stand/nps/poll`, PREVIEW, true],
    ['the preview origin outside the preview', `${PREVIEW}/__stand/nps/poll`, null, false],
    ['another http origin in the preview', 'http://127.0.0.1:9999/poll', PREVIEW, false],
    ['a script address', 'javascript:alert(1)', null, false],
    ['a data page', 'data:text/html,<p>x</p>', null, false],
    ['credentials', 'https://user:pw@polls.example/p', null, false],
    ['not an address', 'polls.example/p', null, false],
  ])('loads %s: %s', (_case, url, preview, expected) => {
    expect(isAllowedPollUrl(url, POLL_HOSTS, preview)).toBe(expected);
  });

  it('reads the poll hosts from the build setting, as authorities or addresses', () => {
    // Covers trimming, lower-casing, cutting a full address down to host and port, and skipping
    // the empty parts between commas.
    const settings = readTnpsSettings({
      VITE_TNPS_POLL_HOSTS: ' Polls.Example , https://survey.example:8443/p/ ,, ',
    });
    expect(settings.pollHosts).toEqual(['polls.example', 'survey.example:8443']);
    expect(readTnpsSettings({}).pollHosts).toEqual([]);
  });

  it('keeps the spinner for a redirect and drops it when the poll address itself finishes', () => {
    const { view } = controller();
    // Same host but another path, so it counts as a redirect and loading stays true.
    expect(view.onPageFinished('https://polls.example/login')).toBe(false);
    expect(view.isLoading).toBe(true);
    expect(view.onPageFinished(URL_OF_POLL)).toBe(true);
    expect(view.isLoading).toBe(false);
  });

  it('closes once for the close message followed by an error of the page', () => {
    const { view, closes } = controller();
    view.onConsoleMessage('poll_ui_close');
    // The close text has already marked the controller closed, so this error does not call the
    // callback again.
    view.onWebResourceError(true);
    expect(closes).toEqual([PollUiResult.internalExit]);
  });

  it('stays open for a failed resource of the page, closes for a failure of the page itself', () => {
    const { view, closes } = controller();
    // False means the failure was not in the main frame, such as an image inside the page.
    view.onWebResourceError(false);
    expect(closes).toEqual([]);
    view.onWebResourceError(true);
    expect(closes).toEqual([PollUiResult.internalExit]);
  });

  // The comparison is exact, so one trailing space is enough to miss. "pollPlayerClose" is what
  // the page posts; only the text the injected script logs in response closes the sheet.
  it.each([
    ['the close text', 'poll_ui_close', 1],
    ['a text only alike', 'poll_ui_close ', 0],
    ['the page message itself', 'pollPlayerClose', 0],
  ])('takes %s from the console', (_case, text, count) => {
    const { view, closes } = controller();
    view.onConsoleMessage(text);
    expect(closes).toHaveLength(count);
  });

  it('finishes the poll page again after a reload, and not once closed', () => {
    const { view } = controller();
    expect(view.onPageFinished(URL_OF_POLL)).toBe(true);
    // Finishing is not remembered as done: a reloaded page needs the close script again, so true
    // comes back each time until the sheet closes.
    expect(view.onPageFinished(URL_OF_POLL)).toBe(true);
    view.onWebResourceError(true);
    expect(view.onPageFinished(URL_OF_POLL)).toBe(false);
  });
});
