/**
 * The second share of the kit in the gallery, as a guest uses it: the inputs, the feedback and
 * avatar sheets against the stand, the update and gift sheets. The gallery's own walk
 * (kit_gallery.e2e.ts) checks and photographs every section and these sheets open.
 */
import { afterAll, beforeEach, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { ACCOUNTS } from '../stand/fixtures/accounts';
import { closeBrowser } from './support/app';
import { openGallery, type Gallery } from './support/kit_gallery';

afterAll(() => closeBrowser());
// The tests below count journal entries from zero and take the first stored feedback or avatar as
// their own, so each one relies on this reset of the stand having finished before it starts.
beforeEach(async () => {
  await fetch(new URL('/__stand/reset', inject('standUrl')), { method: 'POST' });
});

/**
 * Opens one section, runs the test body on it and closes it in the finally block, so a failed
 * expectation still frees the gallery and its error still reaches the test.
 */
async function withGallery(
  section: string,
  run: (gallery: Gallery) => Promise<void>,
  options: { width?: number } = {},
) {
  const gallery = await openGallery(section, options);
  try {
    await run(gallery);
  } finally {
    await gallery.close();
  }
}

/**
 * Reads JSON from the stand's own routes; the path starts with a slash and follows "/__stand". The
 * type argument is only a cast, so a differently shaped answer shows up later, in the
 * expectations.
 */
async function standGet<T>(path: string): Promise<T> {
  const res = await fetch(new URL(`/__stand${path}`, inject('standUrl')));
  return (await res.json()) as T;
}

async function scenario(body: Record<string, unknown>) {
  await fetch(new URL('/__stand/scenarios', inject('standUrl')), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/**
 * The requests the stand has noted for one API path. Callers leave out "/api", and the query is
 * cut before an exact comparison: "/api/v1/feedback?a=1" counts for "/v1/feedback", while
 * "/api/v1/feedback/1" does not.
 */
async function journal(path: string): Promise<Array<{ method: string; body: string }>> {
  const all = await standGet<Array<{ method: string; url: string; body: string }>>('/journal');
  return all.filter((e) => e.url.split('?')[0] === `/api${path}`);
}

/**
 * Reading the text waits for the toast to be in the page, so callers need no separate wait before
 * it.
 */
const toastText = (page: Page) => page.getByTestId('toast-message').textContent();

describe('inputs', () => {
  it('the cross clears a focused field; the tappable action works on a disabled one', async () => {
    await withGallery('input_field', async (g) => {
      const field = g.page.getByTestId('kit-input-plain');
      const editable = field.getByTestId('input-editable');
      await editable.click();
      await editable.pressSequentially('Анна');
      await field.getByRole('button', { name: 'Очистить' }).click();
      expect(await editable.inputValue()).toBe('');
      // Pressing a button would normally take the focus from the input; the box must still be
      // marked as focused after the cross was pressed.
      expect(await field.getByTestId('input-box').getAttribute('data-focused')).toBe('true');
      await g.page.getByTestId('kit-input-pick').click();
      await g.page.getByTestId('kit-input-pick').click();
      expect(
        await g.page.getByTestId('kit-input-tappable').getByTestId('input-label').textContent(),
      ).toContain('2 раз');
      expect(
        await g.page.getByTestId('kit-input-disabled').getByTestId('input-editable').isDisabled(),
      ).toBe(true);
    });
  });

  it('the area heights: fixed stays 96 px, auto grows past it', async () => {
    await withGallery('text_area', async (g) => {
      // A box that is not visible counts as height 0, which fails both expectations below instead
      // of throwing.
      const height = async (id: string) =>
        (await g.page.getByTestId(id).getByTestId('area-box').boundingBox())?.height ?? 0;
      expect(await height('kit-area-fixed')).toBe(96);
      expect(await height('kit-area-auto')).toBeGreaterThan(96);
    });
  });

  it('the search bar: code-set text shows no cross; cancelling empties and reports', async () => {
    await withGallery('search_bar', async (g) => {
      const input = g.page.getByRole('searchbox', { name: 'Какая страна интересует' });
      await g.open('search-set-text');
      expect(await input.inputValue()).toBe('Турция');
      // The field holds text here but has not been touched; only after the click and the typing
      // below must the cross show.
      expect(await g.page.getByTestId('search-bar-clear').getAttribute('data-shown')).toBe('false');
      await input.click();
      await input.fill('Гре');
      expect(await g.page.getByTestId('search-bar-clear').getAttribute('data-shown')).toBe('true');
      await g.page.getByRole('button', { name: 'Отмена' }).click();
      expect(await input.inputValue()).toBe('');
      await g.waitResult('search_bar', 'пусто');
      // Cancelling must also take the focus from the input, not only empty it.
      expect(await input.evaluate((e) => e === document.activeElement)).toBe(false);
    });
  });
});

describe('the feedback sheet', () => {
  // Opens the sheet itself, so no feedback sheet may be open when it is called; the first test
  // goes back before using it for that reason.
  async function fill(g: Gallery, email: string, message: string) {
    await g.open('feedback');
    const sheet = g.page.getByTestId('feedback-sheet');
    await sheet.waitFor();
    await sheet.getByTestId('feedback-email').getByTestId('input-editable').fill(email);
    await sheet.getByTestId('feedback-message').getByTestId('area-editable').fill(message);
  }
  const send = (g: Gallery) => g.page.getByTestId('feedback-send');

  it('sends the address trimmed and the message as typed, then thanks the guest', async () => {
    await withGallery('feedback_sheet', async (g) => {
      await g.open('feedback');
      await g.page.getByTestId('feedback-sheet').waitFor();
      // The button states its disabled state through aria-disabled. Once sending is possible the
      // attribute is absent, which is why the later check expects null and not "false".
      expect(await send(g).getAttribute('aria-disabled')).toBe('true');
      await g.page.getByTestId('kit-open-feedback').isHidden();
      await g.pressBack();
      // The two fields are treated differently: the address loses its outer spaces, while a
      // message of three spaces is enough to enable sending and arrives unchanged.
      await fill(g, '  guest@example.ru  ', '   ');
      expect(await send(g).getAttribute('aria-disabled')).toBeNull();
      await send(g).click();
      await g.waitResult('feedback_sheet', 'отправлено');
      const [sent] = await standGet<Array<Record<string, string>>>('/feedback');
      expect(sent?.userEmail).toBe('guest@example.ru');
      expect(sent?.text).toBe('   ');
      expect(sent?.systemName).toBe('Android');
      expect(sent).not.toHaveProperty('vyoid');
      // A missing date parses to NaN, which is not less than 60,000, so the check fails for an
      // absent date as well as for one over a minute off.
      expect(Math.abs(Date.parse(sent?.clientDatetime ?? '') - Date.now())).toBeLessThan(60_000);
      expect(await g.page.getByTestId('feedback-sheet').count()).toBe(0);
    });
  });

  it('a failing answer closes the sheet with the error toast; a double tap sent once', async () => {
    // The delay keeps the first request open while the second tap comes; the other scenario turns
    // its answer into a failure.
    await scenario({ name: 'slow', path: '/v1/feedback', params: { delayMs: 400 } });
    await scenario({ name: 'server-error', path: '/v1/feedback' });
    await withGallery('feedback_sheet', async (g) => {
      await fill(g, 'guest@example.ru', 'Мало фото');
      await send(g).click();
      // By now the button may be gone or not accept a click, so a rejection within the second is
      // accepted. The journal count at the end decides whether a second request went out.
      await send(g)
        .click({ timeout: 1000 })
        .catch(() => {});
      await g.page.getByTestId('toast-message').waitFor();
      expect(await toastText(g.page)).toBe('Что-то пошло не так, попробуйте ещё раз.');
      await g.waitResult('feedback_sheet', 'закрыто');
      expect(await journal('/v1/feedback')).toHaveLength(1);
    });
  });

  it('the close button ends quietly', async () => {
    await withGallery('feedback_sheet', async (g) => {
      await fill(g, 'guest@example.ru', 'Текст');
      await g.page.getByTestId('sheet-close').click();
      await g.waitResult('feedback_sheet', 'закрыто');
      expect(await g.page.getByTestId('toast').count()).toBe(0);
      // The form was filled and ready to send, so an empty journal shows that closing discards it.
      expect(await journal('/v1/feedback')).toHaveLength(0);
    });
  });
});

interface AuthHook {
  loginManually(): void;
  state(): { profile: { avatar: string } | null };
}

/**
 * Signs in as the first stand account: starts the login through the page's hook, picks the account
 * inside the sign-in frame, then waits for a profile. It needs an open gallery page and returns
 * only once the profile is there.
 */
async function signIn(g: Gallery) {
  const anna = ACCOUNTS[0]!;
  // The hook may not be set yet when the gallery opens, and calling it too early would throw.
  await g.page.waitForFunction(() => (window as { __sorvan?: { auth?: unknown } }).__sorvan?.auth);
  await g.page.evaluate(() =>
    (window as unknown as { __sorvan: { auth: AuthHook } }).__sorvan.auth.loginManually(),
  );
  await g.page
    .frameLocator('[data-testid="sso-frame"]')
    .getByTestId(`sso-account-${anna.guid}`)
    .click();
  await expect
    .poll(
      () =>
        g.page.evaluate(
          () =>
            (window as unknown as { __sorvan: { auth: AuthHook } }).__sorvan.auth.state()
              .profile !== null,
        ),
      { timeout: 15_000 },
    )
    .toBe(true);
}

/** A 600 by 400 PNG drawn in the page. */
async function largePicture(page: Page): Promise<Buffer> {
  // Only serialisable values come back from the page, so the canvas is returned as a data URL; the
  // part after its comma is the base64 of the PNG.
  const data = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 600;
    canvas.height = 400;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#2b7de9';
    context.fillRect(0, 0, 600, 400);
    context.fillStyle = '#ffcc00';
    context.fillRect(200, 100, 200, 200);
    return canvas.toDataURL('image/png');
  });
  return Buffer.from(data.split(',')[1] ?? '', 'base64');
}

async function pickFromGallery(
  g: Gallery,
  files: { name: string; mimeType: string; buffer: Buffer }[],
) {
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // chooser's event. An empty list of files stands for a guest who picks nothing.
  const chooser = g.page.waitForEvent('filechooser');
  await g.page.getByTestId('avatar-change-gallery').click();
  await (await chooser).setFiles(files);
}

describe('the avatar sheet', () => {
  it('a large picture is uploaded as a JPEG within 200 by 200 and shows', async () => {
    await withGallery('avatar_change_sheet', async (g) => {
      await signIn(g);
      await g.open('avatar-change');
      await pickFromGallery(g, [
        { name: 'big.png', mimeType: 'image/png', buffer: await largePicture(g.page) },
      ]);
      await g.waitResult('avatar_change_sheet', 'изменён');
      expect(await toastText(g.page)).toBe('Аватар успешно изменён');
      // Other methods may use the same path, so only the PATCH counts as the upload.
      const [patch] = await journal('/v1/userinfo').then((all) =>
        all.filter((e) => e.method === 'PATCH'),
      );
      // The start of the encoded data is checked along with the declared type, so a PNG merely
      // labelled as JPEG would fail. Without a PATCH, reading the value of the missing first item
      // throws and fails the test.
      expect(JSON.parse(patch?.body ?? '[]')[0].value).toMatch(/^data:image\/jpeg;base64,\/9j\//);
      const [uploaded] = await standGet<Array<{ address: string; base64: string }>>('/avatars');
      const size = await g.page.evaluate(async (base64) => {
        // atob gives one character per byte, so the character codes are the file's bytes; the
        // browser then decodes them to give the stored picture's real size.
        const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
        const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/jpeg' }));
        return [bitmap.width, bitmap.height];
      }, uploaded?.base64 ?? '');
      // The longer side sets the scale: 200 / 600 is one third, so 400 becomes 133.3 and is stored
      // as 133.
      expect(size).toEqual([200, 133]);
      await expect
        .poll(() => g.page.getByTestId('kit-avatar-address').textContent())
        .toBe(uploaded?.address);
      await g.page.getByTestId('kit-avatar-current').locator('[data-phase="ready"]').waitFor();
    });
  });

  it('a cancelled chooser keeps the sheet; removal closes it with its toast', async () => {
    await withGallery('avatar_change_sheet', async (g) => {
      await signIn(g);
      await g.open('avatar-change');
      await pickFromGallery(g, []);
      // Gives the sheet time to close if the empty choice were to close it; an immediate count
      // could pass too early.
      await g.page.waitForTimeout(300);
      expect(await g.page.getByTestId('avatar-change-sheet').count()).toBe(1);
      await g.page.getByTestId('avatar-change-remove').click();
      await g.waitResult('avatar_change_sheet', 'удалён');
      expect(await toastText(g.page)).toBe('Аватар удалён');
      await expect
        .poll(() => g.page.getByTestId('kit-avatar-address').textContent())
        .toBe('нет фото');
    });
  });

  it('a failing answer shows the error toast and keeps the picture', async () => {
    await withGallery('avatar_change_sheet', async (g) => {
      await signIn(g);
      // Set after signing in, so that no request made during sign-in can use up the single
      // failure.
      await scenario({ name: 'server-error', path: '/v1/userinfo', times: 1 });
      await g.open('avatar-change');
      await g.page.getByTestId('avatar-change-remove').click();
      await g.page.getByTestId('toast-message').waitFor();
      expect(await toastText(g.page)).toBe('Что-то пошло не так, попробуйте ещё раз.');
      await g.waitResult('avatar_change_sheet', 'закрыто');
    });
  });

  it('a file that is no picture closes the sheet with the error toast and a report', async () => {
    await withGallery('avatar_change_sheet', async (g) => {
      await signIn(g);
      await g.open('avatar-change');
      // Name and type both claim a PNG while the bytes are plain text, so the failure has to come
      // from reading the content.
      await pickFromGallery(g, [
        { name: 'note.png', mimeType: 'image/png', buffer: Buffer.from('not a picture') },
      ]);
      await g.page.getByTestId('toast-message').waitFor();
      expect(await toastText(g.page)).toBe('Что-то пошло не так, попробуйте ещё раз.');
      expect((await g.crashReports()).length).toBeGreaterThan(0);
    });
  });
});

describe('the update and gift sheets', () => {
  it('two calls stack two sheets; the button keeps its sheet', async () => {
    await withGallery('force_update_sheet', async (g) => {
      await g.open('force-update-twice');
      await expect.poll(() => g.page.getByTestId('force-update-sheet').count()).toBe(2);
      await g.page.getByTestId('force-update-button').last().click();
      // Two sheets are open, yet the count is 1: the tap reached just one of them.
      await g.waitResult('force_update_sheet', 'нажато 1');
      expect(await g.page.getByTestId('force-update-sheet').count()).toBe(2);
    });
  });

  it.each([
    ['gifts-both', ['Бесплатный завтрак', 'Ранний заезд или поздний выезд']],
    ['gifts-none', []],
  ])('%s lists its gifts under the title', async (opener, names) => {
    await withGallery('premium_gifts_hint_sheet', async (g) => {
      await g.open(opener);
      const sheet = g.page.getByTestId('premium-gifts-hint-sheet');
      await sheet.waitFor();
      expect(await sheet.getByText('Доступные подарки').count()).toBe(1);
      // Reading all the rows does not wait for them, hence the wait for the sheet above. The
      // comparison covers order and number too, so "gifts-none" must show the title with no row at
      // all.
      expect(await sheet.getByTestId('premium-gift-row').allTextContents()).toEqual(names);
    });
  });
});
