/*
 * Sends stored files from memory, looked up by id alone; the name in the path plays no part.
 */
import type { FastifyInstance } from 'fastify';

import type { DemoContext } from '../context';
import { refusal } from '../http/envelope';

/** Sick-note attachments; their unguessable ids stand in for a signed download link. */
export function registerFileRoutes(app: FastifyInstance, ctx: DemoContext): void {
  app.get('/files/:fileId/:name', async (request, reply) => {
    const { fileId } = request.params as { fileId: string };
    const file = ctx.state.files.get(fileId);
    if (!file) return reply.code(404).send(refusal(404, 'Die Datei wurde nicht gefunden.'));
    // The filename* form needs percent-encoded UTF-8, so "ü" is sent as %C3%BC.
    return reply
      .type(file.contentType)
      .header('content-disposition', `inline; filename*=UTF-8''${encodeURIComponent(file.name)}`)
      .send(file.data);
  });
}
