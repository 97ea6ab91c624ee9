// Draws pictures for the service on a worker thread (see pictures.ts).
import { parentPort } from 'node:worker_threads';

import { drawPicture, type PictureRecipe } from './pictures.js';

parentPort!.on('message', (m: { id: number; recipe: PictureRecipe }) => {
  try {
    const png = drawPicture(m.recipe);
    parentPort!.postMessage({ id: m.id, png });
  } catch (e) {
    parentPort!.postMessage({ id: m.id, error: (e as Error).message });
  }
});
