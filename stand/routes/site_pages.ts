/**
 * Pages of the product site that the app shows in its web views: the documents page with its
 * documents, and the premium-gifts page. They live under "/__stand/site"; the preview serves them
 * at the site's own paths ("/documents", "/gifts"), since the development site is the preview.
 */
import { defineRoutes } from '../context';

const page = (title: string, body: string) => `<!doctype html>
<html lang="ru">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{font:16px/1.4 sans-serif;margin:20px;color:#1d2023}a{color:#007cff;display:block;margin:12px 0}</style>
</head>
<body>${body}</body>
</html>
`;

const DOCUMENTS = page(
  'Документы',
  `<h1 data-testid="site-documents">Документы</h1>
<a href="/documents/promo_terms.pdf" download data-testid="site-document-terms">Условия акций (PDF)</a>
<a href="/documents/person_data.pdf" download data-testid="site-document-consent">Согласие на обработку персональных данных (PDF)</a>
<a href="https://elsewhere.invalid/documents/other.pdf" download data-testid="site-document-foreign">Документ другого сайта</a>`,
);

/** A one-page PDF with the document's name: enough for a viewer to open. */
function pdf(title: string): Buffer {
  const text = `BT /F1 18 Tf 40 760 Td (${title.replace(/[()\\]/g, '')}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${text.length} >>\nstream\n${text}\nendstream`,
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

export default defineRoutes({
  control(control) {
    control.get('/site/documents', async (_request, reply) =>
      reply.type('text/html; charset=utf-8').send(DOCUMENTS),
    );
    control.get('/site/documents/:name', async (request, reply) => {
      const { name } = request.params as { name: string };
      if (!/^[a-z_]+\.pdf$/.test(name)) return reply.code(404).send({ error: 'not_found' });
      return reply.type('application/pdf').send(pdf(name));
    });
    control.get('/site/gifts', async (request, reply) => {
      const erid = new URL(request.url, 'http://stand').searchParams.get('erid') ?? '';
      const safe = erid.replace(/[^A-Za-z0-9_-]/g, '');
      return reply
        .type('text/html; charset=utf-8')
        .send(
          page(
            'Подарки Premium',
            `<h1>Подарки Premium</h1><p data-testid="site-gifts-erid">erid: ${safe}</p>`,
          ),
        );
    });
  },
});
