/**
 * The product site's documents page ("/documents" on the site, "/__stand/site/documents" here),
 * which the promotion-terms page shows when it is given no address. Its documents are the site's
 * PDFs (site_pages.ts serves every "*.pdf"); one link points at a document of another host, which
 * the app must not hand to another app.
 */
import { defineRoutes } from '../context';

export const FOREIGN_DOCUMENT = 'https://elsewhere.invalid/documents/other.pdf';

const DOCUMENTS_PAGE = `<!doctype html>
<html lang="ru"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Документы</title>
<style>body{margin:0;padding:16px 20px 40px;font:16px/1.45 sans-serif;color:#1d2023;background:#fff}a{color:#007cff;display:block;margin:12px 0}</style>
</head><body>
<h1 data-testid="site-title">Документы</h1>
<a href="/documents/promo_terms.pdf" download data-testid="site-document-terms">Условия акций</a>
<a href="/documents/person_data.pdf" download data-testid="site-document-consent">Согласие на обработку персональных данных</a>
<a href="${FOREIGN_DOCUMENT}" download data-testid="site-document-foreign">Документ другого сайта</a>
</body></html>`;

export default defineRoutes({
  control(control) {
    control.get('/site/documents', async (_request, reply) =>
      reply.type('text/html; charset=utf-8').send(DOCUMENTS_PAGE),
    );
  },
});
