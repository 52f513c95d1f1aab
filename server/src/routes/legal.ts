/*
 * Serves two fixed Spanish legal pages, each built from its title and paragraphs when the routes
 * are registered and then sent unchanged to every caller.
 */
import type { FastifyInstance } from 'fastify';

type LegalText = { title: string; paragraphs: string[] };

// Stand-ins for the operator's pages: enough text to show that the right page was loaded.
const pages: Record<'privacy' | 'terms', LegalText> = {
  privacy: {
    title: 'Aviso de Privacidad',
    paragraphs: [
      'Velnor trata tus datos personales solo para operar tu cuenta, tus compras y tus pagos.',
      'Puedes pedir el acceso, la rectificación o la cancelación de tus datos escribiendo a soporte.',
    ],
  },
  terms: {
    title: 'Términos de Uso',
    paragraphs: [
      'Al entrar a la tienda con tu código QR aceptas que los productos que tomes se carguen a tu tarjeta activa.',
      'Recibirás un recibo de cada compra en la aplicación.',
    ],
  },
};

function page({ title, paragraphs }: LegalText): string {
  // The texts go into the markup as they are, so a "<" or "&" in a title or paragraph has to be
  // written as an HTML entity.
  const body = paragraphs.map((text) => `<p>${text}</p>`).join('\n');
  return `<!doctype html>
<html lang="es">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title></head>
<body style="font-family: sans-serif; padding: 16px">
<h1>${title}</h1>
${body}
<p><a href="/legal/privacy">Aviso de Privacidad</a> · <a href="/legal/terms">Términos de Uso</a></p>
</body>
</html>`;
}

/** The privacy policy and the terms of use, as fixed HTML pages. */
export async function legalRoutes(app: FastifyInstance): Promise<void> {
  // "as const" keeps the names as literal types, which indexing pages requires; a new page needs
  // an entry in both places.
  for (const name of ['privacy', 'terms'] as const) {
    // Declared inside the loop, so each handler keeps its own page.
    const html = page(pages[name]);
    app.get(`/legal/${name}`, async (_request, reply) => reply.type('text/html; charset=utf-8').send(html));
  }
}
