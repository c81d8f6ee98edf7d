// Development-only routes under /dev/: the mailbox and the verification desk.
import type { FastifyInstance } from 'fastify';
import { decideHostApplication, findHostApplication, listHostApplications, type HostApplication } from '../accounts/host-verification';
import type { ServerContext } from '../app/context';
import { prefersHtml } from '../http/app-paths';
import { notFound } from '../http/errors';
import { bodyObject, queryObject, textValue } from '../http/request-values';
import type { Mailbox } from './mailbox';

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function deskPage(applications: HostApplication[]): string {
  const rows = applications
    .map(
      (app) => `<tr><td>${escapeHtml(app.full_name)}<br><small>${escapeHtml(app.email)}</small></td><td>${escapeHtml(app.role)}</td>
<td>${escapeHtml(app.status)}${app.status_reason ? `<br><small>${escapeHtml(app.status_reason)}</small>` : ''}</td>
<td>${app.documents.map((d) => `<a href="/dev/verification-desk/${app.id}/documents/${d.id}">${escapeHtml(d.field)}</a>`).join('<br>')}</td>
<td><form method="post" action="/dev/verification-desk/${app.id}/verify/"><button>Verify</button></form>
<form method="post" action="/dev/verification-desk/${app.id}/reject/"><input name="reason" placeholder="Reason"><button>Reject</button></form></td></tr>`,
    )
    .join('\n');
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Verification desk</title><style>body{font-family:sans-serif;margin:2rem}td,th{border-bottom:1px solid #ddd;padding:.5rem;text-align:left;vertical-align:top}</style></head>
<body><h1>Verification desk (development)</h1><table><tr><th>Applicant</th><th>Role</th><th>Status</th><th>Documents</th><th>Decision</th></tr>
${rows || '<tr><td colspan="5">No host applications.</td></tr>'}</table></body></html>`;
}

export function registerDevRoutes(app: FastifyInstance, ctx: ServerContext, mailbox: Mailbox): void {
  app.get('/dev/mailbox/', async (request) => ({ messages: mailbox.list(queryObject(request).to) }));
  app.delete('/dev/mailbox/', async (_request, reply) => {
    mailbox.clear();
    return reply.code(204).send();
  });

  app.get('/dev/verification-desk/', async (request, reply) => {
    const applications = listHostApplications(ctx.db, queryObject(request).status);
    if (prefersHtml(request.headers.accept)) return reply.type('text/html; charset=utf-8').send(deskPage(applications));
    return applications;
  });

  app.post<{ Params: { id: string; verdict: string } }>('/dev/verification-desk/:id/:verdict/', async (request, reply) => {
    const { verdict } = request.params;
    const application = findHostApplication(ctx.db, request.params.id);
    if (!application || (verdict !== 'verify' && verdict !== 'reject')) throw notFound('No such host application.');
    const reason = textValue(bodyObject(request).reason);
    decideHostApplication(ctx.db, application.id, verdict === 'verify' ? { verdict: 'verified' } : { verdict: 'rejected', reason }, ctx.now());
    ctx.log(`Verification desk: host account ${application.id} ${verdict === 'verify' ? 'verified' : 'rejected'}`);
    if (prefersHtml(request.headers.accept)) return reply.redirect('/dev/verification-desk/', 303);
    return listHostApplications(ctx.db).find((entry) => entry.id === application.id);
  });

  app.get<{ Params: { id: string; documentId: string } }>('/dev/verification-desk/:id/documents/:documentId', async (request, reply) => {
    const document = ctx.db.get<{ stored_name: string; content_type: string }>(
      'SELECT stored_name, content_type FROM host_documents WHERE id = ? AND host_account_id = ?',
      request.params.documentId,
      request.params.id,
    );
    const file = document ? ctx.media.documentFile(document.stored_name) : undefined;
    if (!document || !file) throw notFound();
    const { readFile } = await import('node:fs/promises');
    return reply.type(document.content_type).send(await readFile(file));
  });
}
