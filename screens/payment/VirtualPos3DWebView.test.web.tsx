/*
 * Checks the HTML string that `virtualPosPage` builds by loading it into the test document and
 * reading its form back. One test fixes the names, order and target of the posted fields; the
 * other feeds markup characters through the values.
 */
import { virtualPosPage } from './VirtualPos3DWebView';

/**
 * The name holds all five characters that get escaped, and `orderId` differs from the reservation
 * number used below, so the test can tell which of them is posted.
 */
const secure = {
  creditCard: { cardNumber: '5401999999999999', cV2: '123', expireMonth: '07', expireYear: '2029' },
  paymentTypeId: 8,
  amount: 1036.5,
  customerId: 0,
  customerName: `D'Angelo & "Arslan" <Turizm>`,
  bankStr: 'Axess Bankası',
  bankId: 8,
  posId: 48,
  processType: 'Auth',
  installment: 3,
  extraInstallmentCount: 0,
  delay: 0,
  securityHashData: 'a+b/c==',
  storeType: '3d_pay',
  orderId: 'VP1',
};

/**
 * Scripts inserted through `innerHTML` do not run, so the page's own submit call stays idle and
 * the form can be inspected.
 */
const formOf = (html: string) => {
  document.documentElement.innerHTML = html;
  return document.forms[0]!;
};

describe('the 3-D form page', () => {
  it('posts every field in order to the site, the reservation number twice and no order id', () => {
    const form = formOf(virtualPosPage(secure, 600001));
    expect(form.method).toBe('post');
    expect(form.getAttribute('action')).toMatch(/\/Payment\/VirtualPos$/);
    const fields = Array.from(form.querySelectorAll('input')).map((input) => [
      input.name,
      input.value,
      input.type,
    ]);
    expect(fields.map(([name]) => name)).toEqual([
      'type',
      'ReservationSalesId',
      'OrderId',
      'CreditCard.CardNumber',
      'CreditCard.CV2',
      'CreditCard.ExpireMonth',
      'CreditCard.ExpireYear',
      'PaymentTypeId',
      'ProcessType',
      'Amount',
      'CustomerName',
      'CustomerId',
      'Bank',
      'BankId',
      'PosId',
      'Installment',
      'ExtraInstallmentCount',
      'Delay',
      'SecurityHashData',
      'StoreType',
    ]);
    expect(fields.every(([, , type]) => type === 'hidden')).toBe(true);
    // Input values are strings, so the number 600001 reads back as '600001'.
    expect(Object.fromEntries(fields.map(([name, value]) => [name, value]))).toMatchObject({
      ReservationSalesId: '600001',
      OrderId: '600001',
      'CreditCard.CardNumber': '5401999999999999',
      SecurityHashData: 'a+b/c==',
    });
  });

  it('keeps quotes, "<" and "&" in values from breaking the markup', () => {
    const html = virtualPosPage({ ...secure, bankStr: '"><script>alert(1)</script>' }, 1);
    // The page has a script of its own, so the check looks for the injected text and not for any
    // script tag.
    expect(html).not.toContain('<script>alert(1)');
    const form = formOf(html);
    // The parser turns the entities back into characters, so equality here shows that the value
    // survives the round trip unchanged.
    expect((form.elements.namedItem('CustomerName') as HTMLInputElement).value).toBe(
      `D'Angelo & "Arslan" <Turizm>`,
    );
    expect((form.elements.namedItem('Bank') as HTMLInputElement).value).toBe('"><script>alert(1)</script>');
    expect(form.querySelectorAll('input')).toHaveLength(20);
  });
});
