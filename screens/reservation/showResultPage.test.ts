/*
 * Runs the wrapper that namingReservation puts around a show function and checks which record
 * comes through. Each row gives a record, a booking id and the record expected: the id is added
 * only to a failure without one, when there is a booking to name.
 */
import { namingReservation } from './showResultPage';

describe('namingReservation', () => {
  it.each([
    [
      'a failure without an id gets the booking',
      { showErrPage: true, errMsg: 'x' },
      784512,
      { showErrPage: true, errMsg: 'x', reservationId: 784512 },
    ],
    [
      'a failure that names one keeps it',
      { showErrPage: true, reservationId: '11' },
      784512,
      { showErrPage: true, reservationId: '11' },
    ],
    [
      'a success stays as it is',
      { reservationId: '11', resultMessage: 'ok' },
      784512,
      { reservationId: '11', resultMessage: 'ok' },
    ],
    ['no booking yet: the record stays', { showErrPage: true }, undefined, { showErrPage: true }],
    ['an empty id is no booking', { showErrPage: true }, '', { showErrPage: true }],
    ['the empty record (the result taken away) stays empty', {}, 784512, {}],
  ])('%s', (_label, record, id, shown) => {
    const show = jest.fn();
    // The first call only binds show and the id; the second passes the record.
    namingReservation(show, id)(record);
    expect(show).toHaveBeenCalledWith(shown);
  });
});
