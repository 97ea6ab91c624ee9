import {
  readDynamicContents,
  readDynamicLinks,
  readOrderDetails,
  readOrdersPage,
  readPriceLayerGroup,
} from './records';

describe('reading the home answers', () => {
  it('rejects link groups that are not a record and fills missing groups with empty lists', () => {
    expect(readDynamicLinks([])).toBeNull();
    expect(readDynamicLinks('oops')).toBeNull();
    const groups = readDynamicLinks({ Sliders: [{ ID: 1, Picture: 'a.jpg', Title: 'a' }, null], Texts: null });
    expect(groups?.Sliders).toHaveLength(1);
    expect(groups?.Texts).toEqual([]);
    expect(groups?.Galleries).toEqual([]);
  });

  it('keeps blocks without items as empty blocks and drops entries that are not records', () => {
    expect(readDynamicContents({})).toBeNull();
    expect(readDynamicContents([null, { Title: 'a', Items: null }, 3])).toEqual([{ Title: 'a', Items: [] }]);
  });
});

describe('reading the records of the coming screens', () => {
  it('a page of orders: null Orders is empty, entries without an ID are dropped, a non-record is no page', () => {
    expect(readOrdersPage([])).toBeUndefined();
    expect(readOrdersPage({ Orders: null, TotalCount: '3' })).toEqual({ Orders: [], TotalCount: 3 });
    expect(readOrdersPage({ Orders: [{ ID: 7 }, { TrackingCode: 'x' }, 5], TotalCount: 1 })?.Orders).toEqual([{ ID: 7 }]);
  });

  it('an order record: groups in the wrong shape become empty ones, absent groups stay absent', () => {
    expect(readOrderDetails('oops')).toBeUndefined();
    const order = readOrderDetails({ OrderItems: 'x', PaymentMethods: [{ ID: 1, Title: 'کارت' }, null], TransactionInfo: 5, FinancialInfo: [] });
    expect(order).toEqual({ OrderItems: [], PaymentMethods: [{ ID: 1, Title: 'کارت' }], TransactionInfo: null, FinancialInfo: {} });
  });

  it('a price layer group: missing lists are empty, entries that are not records are dropped', () => {
    expect(readPriceLayerGroup(null)).toBeUndefined();
    const group = readPriceLayerGroup({ Layers: [{ MinCount: 1, MaxCount: 10 }, 'x'], Products: null, Unit: null });
    expect(group).toEqual({ Layers: [{ MinCount: 1, MaxCount: 10 }], Products: [], ExtraInfo: [], Unit: '' });
  });
});
