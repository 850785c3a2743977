/*
 * Checks how the readers of the member's lists turn a raw answer into typed lists, with no request
 * sent. Rows that are not records are dropped, and a wrong shape falls back to empty lists or zero
 * balances; only favourites can report an unusable answer, as undefined. The last test looks at
 * the coupons request alone.
 */
import { myCouponsRequest, readCoupons, readFavourites, readSurveys, readWallet } from './memberLists';

describe('member list answers', () => {
  it.each([
    [null, { hotelList: [], tourList: [] }],
    [
      { hotelList: [{ productId: 1 }, null], tourList: 'yok' },
      { hotelList: [{ productId: 1 }], tourList: [] },
    ],
    [[], undefined],
  ])('favourites %j read as %j', (result, lists) => {
    expect(readFavourites(result)).toEqual(lists);
  });

  it.each([null, {}, 'yok'])('coupons of %j are none', (result) => {
    expect(readCoupons(result)).toEqual([]);
  });

  it.each([
    [null, { usableAmount: 0, totalAmount: 0, usedAmount: 0 }, 0],
    [
      { walletModel: { usableAmount: 1234.5, totalAmount: '9' }, walletMovementModel: [{}] },
      { usableAmount: 1234.5, totalAmount: 0, usedAmount: 0 },
      1,
    ],
  ])('wallet %j has balances %j and %i movements', (result, balances, movements) => {
    const wallet = readWallet(result);
    // The text '9' reads as 0: an amount must already be a finite number and is not parsed.
    expect(wallet.walletModel).toEqual(balances);
    expect(wallet.walletMovementModel).toHaveLength(movements);
  });

  it.each([
    [{ reservationSalesModels: [{ reservationSalesId: 1 }] }, 1],
    [{ reservationSalesModels: { reservationSalesId: 1 } }, 0],
    [{}, 0],
    [null, 0],
  ])('surveys of %j are %i rows', (result, rows) => {
    // A lone record in place of the list gives 0 rows; it is not wrapped into a list of one.
    expect(readSurveys(result)).toHaveLength(rows);
  });

  it('names the member of the coupons by customerId', () => {
    expect(myCouponsRequest(41207)).toMatchObject({
      method: 'GET',
      path: '/account/mycoupons',
      body: { customerId: 41207 },
    });
  });
});
