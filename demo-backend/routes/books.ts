/*
 * Serves book lists, details and HTML exports behind a token, and covers and web pages without
 * one. A book is either a stored record from ctx.state.books or a large one generated on request,
 * and its id decides which. The token routes handle both kinds, while the web pages know the
 * stored ones alone. The token check is a hook inside a nested plugin scope, so routes registered
 * outside that scope stay public.
 */
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { DemoContext } from '../context';
import { bookHtml, isLargeBookId, largeBooks, largeBookStream } from '../data/books';
import { ASSETS_DIR } from '../data/images';
import type { BookRecord } from '../data/types';
import { escapeHtml, htmlPage } from '../http/html';

/**
 * A query value made of digits overrides the configured number: "3" asks for three large books.
 * "-1", "abc" or a repeated parameter, which arrives as an array, falls back to ctx.largeBooks.
 */
function listedBooks(ctx: DemoContext, request: FastifyRequest): BookRecord[] {
  const { large } = request.query as Record<string, unknown>;
  const requested =
    typeof large === 'string' && /^\d+$/.test(large) ? Number(large) : ctx.largeBooks;
  return [...ctx.state.books, ...largeBooks(ctx.startedAt, requested)];
}

function findBook(ctx: DemoContext, id: number): BookRecord | undefined {
  // Id 1003 gives 1003 - 1000 = 3, so three books are generated and the one with the matching id
  // is taken. A large book can therefore be fetched without having been listed first.
  if (isLargeBookId(id)) return largeBooks(ctx.startedAt, id - 1000).find((book) => book.id === id);
  return ctx.state.books.find((book) => book.id === id);
}

/**
 * Drops cover_file from the answer; the detail route brings it back as the cover's name and URL.
 */
function listEntry(book: BookRecord) {
  const { cover_file: _cover, ...entry } = book;
  return entry;
}

function hasToken(ctx: DemoContext, request: FastifyRequest): boolean {
  return request.headers.authorization === `Token ${ctx.lexiroKey}`;
}

function refuse(reply: FastifyReply): FastifyReply {
  return reply.code(401).send({ detail: 'Ungültiger oder fehlender Token.' });
}

/** The Lexiro book server (JSON behind "Token <key>") and the book host's public web pages. */
export function registerBookServer(app: FastifyInstance, ctx: DemoContext): void {
  app.register(fastifyStatic, {
    root: path.join(ASSETS_DIR, 'covers'),
    prefix: '/covers/',
    decorateReply: false,
  });

  app.register(async (scope) => {
    scope.addHook('onRequest', async (request, reply) => {
      // Returning the reply after sending it tells Fastify that the request is answered, so the
      // route handler does not run.
      if (!hasToken(ctx, request)) return refuse(reply);
    });

    scope.get('/api/books', async (request) => ({
      data: listedBooks(ctx, request).map(listEntry),
    }));

    scope.get('/api/books/:id', async (request, reply) => {
      const book = findBook(ctx, Number((request.params as { id: string }).id));
      if (!book) return reply.code(404).send({ detail: 'Buch nicht gefunden.' });
      return {
        ...listEntry(book),
        cover: {
          id: book.image_id,
          name: book.cover_file,
          url: `${ctx.urls.books}/covers/${book.cover_file}`,
        },
      };
    });

    scope.get('/api/books/:id/export/html', async (request, reply) => {
      const book = findBook(ctx, Number((request.params as { id: string }).id));
      if (!book) return reply.code(404).send({ detail: 'Buch nicht gefunden.' });
      reply.type('text/html; charset=utf-8');
      // Large books go out as a stream; the content type set above applies to both branches.
      return isLargeBookId(book.id)
        ? reply.send(largeBookStream(book))
        : reply.send(bookHtml(book, ctx.urls.books));
    });
  });

  app.get('/books', async (request, reply) => {
    const rows = ctx.state.books
      .map(
        (book) =>
          `<div class="card"><a href="/books/${book.id}"><strong>${escapeHtml(book.name)}</strong></a><br>${escapeHtml(book.description)}</div>`,
      )
      .join('\n');
    return reply.type('text/html; charset=utf-8').send(htmlPage('Lexiro Bibliothek', rows));
  });

  app.get('/books/:id', async (request, reply) => {
    // Searches the stored books alone, so /books/1001 gives the 404 page even though the token
    // routes can export that id.
    const book = ctx.state.books.find(
      (item) => item.id === Number((request.params as { id: string }).id),
    );
    if (!book) {
      return reply
        .code(404)
        .type('text/html; charset=utf-8')
        .send(htmlPage('Lexiro', '<p>Buch nicht gefunden.</p>'));
    }
    return reply.type('text/html; charset=utf-8').send(bookHtml(book, ctx.urls.books));
  });
}
