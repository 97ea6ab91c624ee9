/*
 * Adds test routes to the app that change the running shop's state directly, through the shared
 * ctx and its database. Each handler reads its input through the checking helpers before it
 * changes anything, so a rejected request leaves the state as it was. Reset reloads the demo data
 * and also clears what lives in memory, while the other routes adjust one thing on top of that
 * data.
 */
import type { FastifyInstance } from 'fastify';

import type { Ctx } from '../context.js';
import { setSetting } from '../db.js';
import { PRESETS } from '../presets.js';
import { seed } from '../seed/index.js';
import { bad, notFound, objectBody, readInt, readStr } from '../util.js';

/** Control paths for tests. They exist only when the service runs in test mode. */
export function registerTestControl(app: FastifyInstance, ctx: Ctx): void {
  const { db } = ctx;

  app.post('/__test/preset', async (req) => {
    const b = objectBody(req.body);
    const name = readStr(b, 'preset', { max: 40 });
    if (!PRESETS[name]) throw bad(`unknown preset "${name}"`, 'unknown-preset');
    ctx.setPreset(name);
    return { preset: name };
  });

  app.post('/__test/reset', async (req) => {
    const b = req.body === undefined ? {} : objectBody(req.body);
    // A missing and an empty preset both end up as 'default'.
    const name = readStr(b, 'preset', { optional: true, max: 40 }) || 'default';
    if (!PRESETS[name]) throw bad(`unknown preset "${name}"`, 'unknown-preset');
    // Runs after the preset check, so an unknown name cannot cost the caller the current data.
    seed(db, ctx.now());
    ctx.setPreset(name);
    // Empties the array in place, so other holders of the same array see it empty too.
    ctx.outbox.length = 0;
    ctx.limits.clear();
    return { reset: true, preset: name };
  });

  // Many products in one category, for list benchmarks.
  app.post('/__test/bulk-products', async (req) => {
    const b = objectBody(req.body);
    const count = readInt(b, 'count', { min: 1, max: 50_000 }) as number;
    const categoryId = readInt(b, 'categoryId', { min: 1 }) as number;
    if (!db.prepare('SELECT 1 FROM categories WHERE id = ?').get(categoryId)) throw notFound('category not found');
    // New ids follow the highest one; after a plain seed of 80 products the first is 81.
    const first = ((db.prepare('SELECT COALESCE(MAX(id), 0) AS m FROM products').get() as { m: number }).m) + 1;
    const ins = db.prepare(
      `INSERT INTO products (id, category_id, title, subtitle, price, old_price, status, stock, score, product_type, description, review, hue, views, sales, created_at)
       VALUES (?, ?, ?, 'مرلز', ?, 0, 1, 100, 1, 1, '', '', ?, 0, 0, ?)`,
    );
    const now = ctx.now();
    db.transaction(() => {
      for (let i = 0; i < count; i++) {
        const id = first + i;
        // Price and hue follow from the id: 81 gives 910,000 and hue 117. Each product is one
        // second older than the one before.
        ins.run(id, categoryId, `کالای آزمایشی شماره ${id}`, 100_000 + (id % 500) * 10_000, (id * 37) % 360, now - i * 1000);
      }
    })();
    return { added: count, firstId: first, lastId: first + count - 1 };
  });

  // Lets the amazing offer end after the given number of seconds.
  app.post('/__test/offer', async (req) => {
    const b = objectBody(req.body);
    const seconds = readInt(b, 'seconds', { min: 1, max: 30 * 86400 }) as number;
    setSetting(db, 'offer_ends_at', String(ctx.now() + seconds * 1000));
    return { seconds };
  });

  // What the shop would have sent by SMS or e-mail (verification codes, passwords).
  app.get('/__test/outbox', async (req) => {
    const to = String((req.query as Record<string, unknown>).to ?? '');
    return ctx.outbox.filter((m) => to === '' || m.to === to);
  });
}
