/**
 * The product's web pages that the app's web views load, served under "/__stand/site". The
 * preview proxies the site's own paths ("/media", "/price-guarantee", "/gifts", "/documents",
 * "/ppd", "/partner", "/promo-page") here, so they open on the preview's origin as the site's
 * pages would on its host; the support, cashback and subscription services live under
 * "/__stand/site/support/", "/cashback/" and "/premium/" (their settings point there).
 *
 * The magazine: "/media" lists the rubrics and articles; "/media/<rubric>" and
 * "/media/<rubric>/<article>" are rubric pages, "/media/<article>" an article without rubric.
 * Articles link to hotels ("/hotels/<slug>-<id>"), to results ("/search/<slug>-<id>",
 * "/s?location=<id>"), to a phone, to a foreign site, and open a new window.
 */
import { defineRoutes } from '../context';
import type { StandContext } from '../context';

/** The rubrics, by the second path segment of their pages. */
export const MEDIA_RUBRICS: ReadonlyArray<readonly [segment: string, title: string]> = [
  ['marshruty', 'Маршруты'],
  ['top', 'Топ'],
  ['guides', 'Путеводители'],
  ['instrukcii', 'Инструкции'],
  ['news', 'Новости'],
  ['eda', 'Еда'],
  ['cifry', 'Цифры'],
];

export const SITE_PHONE = '+78000000000';
export const FOREIGN_PAGE = 'https://foreign.example/page';

function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );
}

function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="ru"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{margin:0;padding:16px 20px 40px;font:16px/1.45 sans-serif;color:#1d2023;background:#fff}
h1{font-size:24px;line-height:1.2;margin:8px 0 16px}
a{color:#007cff}
ul{padding-left:20px}
li{margin:8px 0}
.note{color:#626c77;font-size:14px}
</style></head><body>
<h1 data-testid="site-title">${escapeHtml(title)}</h1>
${body}
</body></html>`;
}

function links(
  items: ReadonlyArray<readonly [href: string, text: string, extra?: string]>,
): string {
  const rows = items.map(
    ([href, text, extra]) =>
      `<li><a href="${escapeHtml(href)}" ${extra ?? ''} data-testid="link-${escapeHtml(text)}">${escapeHtml(text)}</a></li>`,
  );
  return `<ul>${rows.join('')}</ul>`;
}

function articleBody(ctx: StandContext): string {
  const hotel = ctx.world.hotels[0]!;
  const city = ctx.world.cities[2]!;
  return `<p>Куда поехать на выходные: подборка редакции.</p>${links([
    [`/hotels/kazan-${hotel.id}`, 'Отель'],
    [`/search/kazan-${city.id}`, 'Поиск'],
    [`/s?location=${city.id}`, 'Поиск по месту'],
    ['/s', 'Поиск без места'],
    [`tel:${SITE_PHONE}`, 'Позвонить'],
    [FOREIGN_PAGE, 'Чужой сайт'],
    [FOREIGN_PAGE, 'Новое окно', 'target="_blank"'],
    ['/media', 'Все материалы'],
  ])}`;
}

const SUPPORT_LINKS: ReadonlyArray<readonly [string, string, string?]> = [
  [`tel:${SITE_PHONE}`, 'Позвонить'],
  ['mailto:support@sorvan.invalid', 'Написать'],
  ['sorvan/svyazatsya-s-nami/kontakti-sorvan', 'Контакты'],
  [FOREIGN_PAGE, 'Новое окно', 'target="_blank"'],
  ['documents/pamyatka.pdf', 'Памятка', 'download'],
  ['files/price.pdf', 'Прайс', 'download'],
];

/** One page of a PDF, enough for a viewer to open. */
const PDF = `%PDF-1.4
1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj
2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj
3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 200]>>endobj
trailer<</Root 1 0 R>>
%%EOF
`;

export default defineRoutes({
  control(control, ctx) {
    const html = (body: string) => body;
    control.get('/site/media', async (_request, reply) =>
      reply.type('text/html; charset=utf-8').send(
        html(
          page(
            'Журнал',
            `${links(MEDIA_RUBRICS.map(([segment, title]) => [`/media/${segment}`, title]))}
<h2>Статьи</h2>${links([
              ['/media/eda/borshch', 'Где есть борщ'],
              ['/media/kak-sobrat-chemodan', 'Как собрать чемодан'],
            ])}${articleBody(ctx)}`,
          ),
        ),
      ),
    );
    control.get<{ Params: { '*': string } }>('/site/media/*', async (request, reply) => {
      const segments = request.params['*'].split('/').filter((s) => s !== '');
      const rubric = MEDIA_RUBRICS.find(([segment]) => segment === segments[0]);
      const title =
        rubric === undefined ? 'Статья' : segments.length > 1 ? `${rubric[1]}: статья` : rubric[1];
      const more =
        rubric !== undefined && segments.length === 1
          ? links([[`/media/${rubric[0]}/statya-1`, 'Статья рубрики']])
          : '';
      return reply.type('text/html; charset=utf-8').send(page(title, more + articleBody(ctx)));
    });
    control.get('/site/price-guarantee', async (_request, reply) =>
      reply.type('text/html; charset=utf-8').send(
        page(
          'Гарантия лучшей цены',
          '<p>Нашли дешевле — вернём разницу. Условия действуют для бронирований в приложении.</p>' +
            links([
              [`tel:${SITE_PHONE}`, 'Позвонить'],
              ['/price-guarantee/rules', 'Правила'],
            ]),
        ),
      ),
    );
    control.get('/site/price-guarantee/rules', async (_request, reply) =>
      reply
        .type('text/html; charset=utf-8')
        .send(page('Правила гарантии', '<p>Заявку можно подать в течение суток после оплаты.</p>')),
    );
    control.get<{ Querystring: { erid?: string } }>('/site/gifts', async (request, reply) =>
      reply
        .type('text/html; charset=utf-8')
        .send(
          page(
            'Условия подарков',
            `<p>Подарки подписки начисляются после заезда.</p><p class="note" data-testid="site-erid">erid: ${escapeHtml(request.query.erid ?? '')}</p>`,
          ),
        ),
    );
    control.get('/site/promo-page', async (request, reply) => {
      const query = request.url.split('?')[1] ?? '';
      return reply
        .type('text/html; charset=utf-8')
        .send(
          page(
            'Акция',
            `<p data-testid="site-query">${escapeHtml(decodeURIComponent(query))}</p>${links([['/promo-page/next', 'Дальше']])}`,
          ),
        );
    });
    control.get('/site/promo-page/next', async (_request, reply) =>
      reply
        .type('text/html; charset=utf-8')
        .send(page('Акция: подробности', '<p>Подробности.</p>')),
    );
    control.get('/site/support/sorvan', async (_request, reply) =>
      reply
        .type('text/html; charset=utf-8')
        .send(page('Поддержка Sorvan', `<p>Ответы на частые вопросы.</p>${links(SUPPORT_LINKS)}`)),
    );
    control.get('/site/support/sorvan/svyazatsya-s-nami/kontakti-sorvan', async (_request, reply) =>
      reply
        .type('text/html; charset=utf-8')
        .send(page('Контакты', `<p>Звонки из-за рубежа.</p>${links(SUPPORT_LINKS.slice(0, 2))}`)),
    );
    for (const [path, title] of [
      ['/site/cashback/', 'Кешбэк'],
      ['/site/premium/', 'VYO Premium'],
      ['/site/ppd', 'Политика конфиденциальности'],
      ['/site/partner', 'Как стать партнером'],
    ] as const) {
      control.get(path, async (_request, reply) =>
        reply
          .type('text/html; charset=utf-8')
          .send(
            page(
              title,
              `<p>${escapeHtml(title)}.</p>${links([[`${path.endsWith('/') ? '' : './'}more`, 'Подробнее']])}`,
            ),
          ),
      );
    }
    control.get<{ Params: { '*': string } }>('/site/*', async (request, reply) => {
      if (request.params['*'].endsWith('.pdf')) {
        return reply.type('application/pdf').send(PDF);
      }
      return reply.code(404).type('text/html; charset=utf-8').send(page('Страница не найдена', ''));
    });
  },
});
