// Stand-ins for the pages of the member system and the organisation's site that the app opens in its
// web page screen. `npm start` and the browser tests build the app with both sites pointing here.
// Also the health path that the app's connectivity probe asks for.
import type { FastifyInstance } from 'fastify';

type SitePage = { path: string; title: string; text: string };

export const SITE_PAGES: readonly SitePage[] = [
  {
    path: '/ForgotPassword.aspx',
    title: 'Forgot your password?',
    text: 'On the member system a new password is sent to the e-mail address of your account. The demo has no accounts to send one to: use one of the demo passwords.',
  },
  {
    path: '/volunteers/app/eula/',
    title: 'End User License Agreement',
    text: 'This stand-in takes the place of the licence agreement on the organisation’s site.',
  },
  {
    path: '/find-programs/',
    title: 'Find a program',
    text: 'This stand-in takes the place of the list of programs on the organisation’s site.',
  },
];

const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);

const pageHtml = ({ title, text }: SitePage): string => `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { margin: 0; padding: 24px; font-family: sans-serif; color: #222; line-height: 1.5; }
  h1 { color: rgb(71, 42, 135); font-size: 22px; }
  .demo { color: rgb(178, 185, 190); font-size: 13px; }
</style>
</head>
<body>
<h1>${escapeHtml(title)}</h1>
<p>${escapeHtml(text)}</p>
<p class="demo">Kinloop demo server</p>
</body>
</html>
`;

export function sitePageRoutes(app: FastifyInstance): void {
  // The app's connectivity probe: any answer tells it the network works, the lighter the better.
  app.get('/health', async (_request, reply) => reply.code(204).header('cache-control', 'no-store').send());

  for (const page of SITE_PAGES) {
    const html = pageHtml(page);
    app.get(page.path, async (_request, reply) =>
      reply.type('text/html; charset=utf-8').header('cache-control', 'no-cache').send(html),
    );
  }
}
