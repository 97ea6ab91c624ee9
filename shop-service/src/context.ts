import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { DB } from './db.js';
import { Limits } from './limits.js';
import { PRESETS, type ShopSwitches } from './presets.js';
import { STATUS_TITLES } from './seed/catalogue.js';
import { money } from './util.js';

export interface Ctx {
  db: DB;
  testMode: boolean;
  log: (line: string) => void;
  now: () => number;
  switches: () => ShopSwitches;
  presetName: () => string;
  /** Chooses this instance's preset (it is held in memory: other services on the same data never see it). */
  setPreset: (name: string) => void;
  /** Messages the shop would send by SMS or e-mail: logged, and kept for the test control paths. */
  notify: (to: string, kind: 'verification-code' | 'password', text: string, secret: string) => void;
  outbox: { to: string; kind: string; text: string; secret: string; at: number }[];
  /** The origin of the links the service builds (ShareUrl, file links): set by the options, never taken from a request. */
  publicOrigin: string;
  /** The origins of the listening address (set when the service listens): pages there are the service's own. */
  ownOrigins: string[];
  /** Limits on tries (sign-in, recovery, registration, push tokens); emptied by the test reset. */
  limits: Limits;
}

export function makeCtx(db: DB, testMode: boolean, log: (line: string) => void, preset = 'default', publicOrigin = 'http://127.0.0.1:8080'): Ctx {
  let current = PRESETS[preset] ? preset : 'default';
  const presetName = () => current;
  const outbox: Ctx['outbox'] = [];
  return {
    db,
    testMode,
    log,
    now: () => Date.now(),
    presetName,
    setPreset: (name) => {
      if (!PRESETS[name]) throw new Error(`unknown preset "${name}"`);
      current = name;
    },
    switches: () => (PRESETS[presetName()] ?? PRESETS.default).switches,
    outbox,
    publicOrigin,
    ownOrigins: [],
    limits: new Limits(),
    notify: (to, kind, text, secret) => {
      log(`[demo ${kind}] ${to}: ${text}`);
      outbox.push({ to, kind, text, secret, at: Date.now() });
      if (outbox.length > 200) outbox.shift();
    },
  };
}

export type Handler = (req: FastifyRequest, reply: FastifyReply) => unknown;

/** Registers a service path under /api/shop/. */
export function api(app: FastifyInstance, method: 'GET' | 'POST' | 'PUT' | 'DELETE', path: string, handler: Handler): void {
  app.route({ method, url: `/api/shop/${path}`, handler: async (req, reply) => handler(req, reply) });
}

/** The address of the client making a request (the key of the per-address limits). */
export function clientAddress(req: FastifyRequest): string {
  return req.ip || req.socket.remoteAddress || 'unknown';
}

export const PRICE_UNIT = 'تومان';

export interface ProductRow {
  id: number;
  category_id: number;
  title: string;
  subtitle: string;
  price: number;
  old_price: number;
  status: number;
  stock: number;
  min_qty: number;
  max_qty: number;
  score: number;
  product_type: number;
  price_layer_group_id: number | null;
  description: string;
  review: string;
  gallery: string;
  views: number;
  sales: number;
  created_at: number;
}

/** The columns of a product that lists and carts read: all but the long texts (description and review, left empty). */
export const LIST_COLUMNS =
  "p.id, p.category_id, p.title, p.subtitle, p.price, p.old_price, p.status, p.stock, p.min_qty, p.max_qty, p.score, p.product_type, " +
  "p.price_layer_group_id, '' AS description, '' AS review, p.gallery, p.views, p.sales, p.created_at";

/** The list fields of a product, as product cards and list items read them. */
export function summary(p: ProductRow) {
  return {
    ID: p.id,
    Title: p.title,
    Picture: `p-${p.id}.png`,
    Status: p.status,
    StatusTitle: STATUS_TITLES[p.status] ?? '',
    NewPrice: p.price,
    FormattedNewPrice: money(p.price),
    OldPrice: p.old_price,
    FormattedOldPrice: p.old_price > 0 ? money(p.old_price) : '0',
    DiscountPercent: p.old_price > p.price ? Math.round(((p.old_price - p.price) * 100) / p.old_price) : 0,
    PriceUnit: PRICE_UNIT,
    CategoryID: p.category_id,
  };
}

export function thumbPath(productId: number): string {
  return `/images/tavorin/products/thumb/p-${productId}.png`;
}
