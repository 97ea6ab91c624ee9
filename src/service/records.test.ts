/*
 * Feeds the answer readers well-formed and misshapen bodies and pins down what is kept. The rule
 * under test has two levels: a body of the wrong overall shape gives null or undefined, so the
 * caller can treat it as a failure, while bad parts inside an acceptable body are dropped or
 * replaced by empty values.
 */
import {
  readDynamicContents,
  readDynamicLinks,
  readOrderDetails,
  readOrdersPage,
  readPriceLayerGroup,
} from './records';
import { readCardReport, readComments, readVoteCounts } from './screenRecords';

describe('reading the home answers', () => {
  it('rejects link groups that are not a record and fills missing groups with empty lists', () => {
    expect(readDynamicLinks([])).toBeNull();
    expect(readDynamicLinks('oops')).toBeNull();
    // The null slide is dropped, `Texts` is present but null, and `Galleries` is absent; the last
    // two both end as empty lists.
    const groups = readDynamicLinks({ Sliders: [{ ID: 1, Picture: 'a.jpg', Title: 'a' }, null], Texts: null });
    expect(groups?.Sliders).toHaveLength(1);
    expect(groups?.Texts).toEqual([]);
    expect(groups?.Galleries).toEqual([]);
  });

  it('keeps blocks without items as empty blocks and drops entries that are not records', () => {
    // The blocks must come as a list, so here a record is the wrong shape, the reverse of the link
    // groups above.
    expect(readDynamicContents({})).toBeNull();
    expect(readDynamicContents([null, { Title: 'a', Items: null }, 3])).toEqual([{ Title: 'a', Items: [] }]);
  });
});

describe('reading the records of the coming screens', () => {
  it('a page of orders: null Orders is empty, entries without an ID are dropped, a non-record is no page', () => {
    expect(readOrdersPage([])).toBeUndefined();
    // `TotalCount` is taken from the answer, with the text '3' read as the number 3; it is not
    // recounted from the entries kept.
    expect(readOrdersPage({ Orders: null, TotalCount: '3' })).toEqual({ Orders: [], TotalCount: 3 });
    expect(readOrdersPage({ Orders: [{ ID: 7 }, { TrackingCode: 'x' }, 5], TotalCount: 1 })?.Orders).toEqual([{ ID: 7 }]);
  });

  it('an order record: groups in the wrong shape become empty ones, absent groups stay absent', () => {
    expect(readOrderDetails('oops')).toBeUndefined();
    // The replacement depends on the group: a list for `OrderItems`, null for `TransactionInfo`,
    // and a record for `FinancialInfo`, as an array does not pass for a record. `CustomerInfo` is
    // not sent, so it is not filled in.
    const order = readOrderDetails({ OrderItems: 'x', PaymentMethods: [{ ID: 1, Title: 'کارت' }, null], TransactionInfo: 5, FinancialInfo: [] });
    expect(order).toEqual({ OrderItems: [], PaymentMethods: [{ ID: 1, Title: 'کارت' }], TransactionInfo: null, FinancialInfo: {} });
  });

  it('a stored card-to-card report is null without an ID', () => {
    expect(readCardReport(null)).toBeNull();
    expect(readCardReport({ FishNumber: '12' })).toBeNull();
    expect(readCardReport({ ID: 3, FishNumber: '12' })).toEqual({ ID: 3, FishNumber: '12' });
  });

  it('comments keep their answers; a vote answer needs both counts', () => {
    expect(readComments([])).toBeUndefined();
    // The answer without an `Id` is dropped, and the one kept gains an empty `AnswersData` of its
    // own, so answers have the same shape as comments.
    const comments = readComments({ Comments: [{ Id: 1, Body: 'خوب', AnswersData: [{ Id: 2 }, { Body: 'بی شناسه' }] }, null] });
    expect(comments).toEqual([{ Id: 1, Body: 'خوب', AnswersData: [{ Id: 2, AnswersData: [] }] }]);
    expect(readVoteCounts({ UpVoteCount: 3, DownVoteCount: '1' })).toEqual({ UpVoteCount: 3, DownVoteCount: 1 });
    expect(readVoteCounts({ UpVoteCount: 3 })).toBeUndefined();
  });

  it('a price layer group: missing lists are empty, entries that are not records are dropped', () => {
    expect(readPriceLayerGroup(null)).toBeUndefined();
    // Layers need no ID, unlike orders: being a record is enough, so only 'x' goes. The null
    // `Unit` becomes empty text, not the word "null".
    const group = readPriceLayerGroup({ Layers: [{ MinCount: 1, MaxCount: 10 }, 'x'], Products: null, Unit: null });
    expect(group).toEqual({ Layers: [{ MinCount: 1, MaxCount: 10 }], Products: [], ExtraInfo: [], Unit: '' });
  });
});
