/*
 * Feeds raw answers to the two list readers and checks what survives: an answer that is not a list
 * gives undefined, while a bad entry inside a list is dropped without losing the others.
 */
import { readDynamicContents, readTags } from './api';

describe('reading the home answers', () => {
  it('reads a block\'s offer flag, countdown and codes, and keeps only the items that are products', () => {
    // The text `'1'` becomes 1, `'true'` becomes true, and the unreadable countdown `'x'` falls
    // back to 0.
    const [block] = readDynamicContents([{ Title: 'b', ContentType: '1', ContentID: 3, IsAmazingOffer: 'true', TimerCount: 'x', Items: [{ ID: 1 }, { Title: 'no id' }] }]) ?? [];
    expect(block).toEqual({ Title: 'b', ContentType: 1, ContentID: 3, IsAmazingOffer: true, TimerCount: 0, Items: [{ ID: 1 }] });
  });

  it('keeps blocks without items as empty blocks and drops entries that are not records', () => {
    expect(readDynamicContents({})).toBeUndefined();
    expect(readDynamicContents([null, { Title: 'a', Items: null }, 3])).toEqual([{ Title: 'a', Items: [], IsAmazingOffer: false, TimerCount: 0 }]);
  });

  it('keeps the tags with a text title and an id', () => {
    expect(readTags({})).toBeUndefined();
    // The second tag lacks an id and the third has a number as title, so one remains.
    expect(readTags([{ Title: 'الف', ContentID: 11 }, { Title: 'ب' }, { Title: 3, ContentID: 4 }, null])).toEqual([{ Title: 'الف', ContentID: 11 }]);
  });
});
