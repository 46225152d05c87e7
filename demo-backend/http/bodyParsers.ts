import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import type { FastifyInstance } from 'fastify';

const MAX_BODY_BYTES = 30 * 1024 * 1024;

function parseJsonText(text: string): unknown {
  return text.trim() === '' ? {} : JSON.parse(text);
}

/**
 * JSON (an empty body counts as {}), URL-encoded forms and multipart forms of text fields. A body
 * that is not JSON is refused with the envelope's 400.
 */
export async function registerBodyParsers(app: FastifyInstance): Promise<void> {
  app.removeContentTypeParser(['application/json', 'text/plain']);
  app.addContentTypeParser(
    ['application/json', 'text/plain'],
    { parseAs: 'string', bodyLimit: MAX_BODY_BYTES },
    (_request, text, done) => {
      try {
        done(null, parseJsonText(text as string));
      } catch {
        const error = new Error('Der Inhalt der Anfrage ist kein gültiges JSON.') as Error & {
          statusCode: number;
        };
        error.statusCode = 400;
        done(error, undefined);
      }
    },
  );
  await app.register(formbody, { bodyLimit: MAX_BODY_BYTES });
  await app.register(multipart, {
    attachFieldsToBody: 'keyValues',
    limits: { fileSize: MAX_BODY_BYTES, fieldSize: MAX_BODY_BYTES },
  });
}
