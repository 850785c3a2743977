/*
 * Opens the 3-D page of a saved-card wallet purchase directly in the browser and checks its
 * approval, its cancel and its refusal of a foreign return address. Each test first builds a
 * purchase over HTTP, where every answer feeds a later call, and receives the page's address. It
 * then appends an encoded return address and reads the outcome from the address the browser ends
 * on, or from the refusal's status and text.
 */
import { expect, test, type Page } from './fixtures';

// The card wallet's 3-D page of a saved-card purchase. The chain before it
// (payment token, wallet tokens, the saved-card payment, purchase form,
// remote purchase, POS) is made here over HTTP as the app makes it; the
// page is then driven by mouse as the user meets it in the wallet dialog.

const json = async (response: Response) => {
  // `fetch` resolves on a 4xx or 5xx answer too. Throwing here stops the chain at the failing call
  // and names its address, instead of failing later on a missing field.
  if (!response.ok) throw new Error(`${response.url}: ${response.status}`);
  return response.json();
};

/**
 * A function rather than a constant, so that each wallet call carries the time at which it is
 * made.
 */
const common = () => ({
  sendSms: 'N',
  sendSmsLanguage: 'tur',
  dateTime: new Date().toISOString(),
  version: '35',
  clientType: '1',
});

/** Ayşe's saved-card purchase up to its 3-D address (before "&returnUrl="). */
const purchaseOf = async (base: string): Promise<string> => {
  const email = 'ayse.yilmaz@example.com.tr';
  const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
    fetch(`${base}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: JSON.stringify(body),
    }).then(json);
  const member = await post('/__sandbox/member', { email });
  // The reservation is set up for this member before the chain starts, because the later calls
  // refer to it by the same number.
  await post('/__sandbox/reservation', { reservationSalesId: '784512', email });
  const bearer = { Authorization: `bearer ${member.token as string}` };
  const step = async (path: string, body: unknown) =>
    (await post(`/api/v1${path}`, body, bearer)).resultObject;
  // Wallet calls go without the bearer header that `step` sends, and their result lies deeper in
  // the answer.
  const wallet = async (operation: string, body: Record<string, unknown>) =>
    (await post(`/masterpass/v2/${operation}`, { ...common(), ...body })).Data.Body.Fault.Detail
      .ServiceFaultDetail;

  await step('/masterpass/GetPaymentUrl', { rezervationId: '784512', campaingId: 14 });
  const { masterpassClientId } = await step('/masterpass/Token', {
    phoneNumber: '905324417788',
    userId: member.userId,
    processType: 1,
  });
  const first = await step('/reservation/reservationpayment', {
    reservationSalesId: '784512',
    selectedReservationType: 'Online',
    paymentOptions: { selectedPaymentTypeId: 2, selectedPaymentConditionId: 11, hasMasterpassOption: true },
    creditCard: { cardNumber: '454360******0987' },
    selectedCampaignId: 14,
    contactEmail: email,
    IsConsumerMobil: true,
  });
  // The payment's answer supplies the amount, order and card number for the form; the form's
  // answer in turn supplies the token and reference for the purchase.
  const pos = first.virtualPos3D;
  const form = await step('/masterpass/GetMasterpassPurchaseForm', {
    amount: pos.amount,
    installment: pos.installment,
    reservationSalesId: first.reservationId,
    orderNo: pos.orderId,
    encryptedId: pos.securityHashData,
    binNumber: pos.creditCard.cardNumber,
    isApi: true,
  });
  const purchase = await wallet('remotePurchaseOther', {
    orderNo: form.orderNo,
    macroMerchantId: form.macroMerchantId,
    installmentCount: form.installment,
    token: form.token,
    referenceNo: form.referenceNumber,
    msisdn: form.phoneNumber,
    listAccountName: 'Alışveriş',
    clientId: masterpassClientId,
    amount: form.amount,
  });
  return purchase.Url3D as string;
};

/**
 * Encoding keeps the inner `?` and `&` inside one value. Left plain, `cardnumber` and `noCache`
 * would be read as parameters of the 3-D page itself.
 */
const returnAddress = (base: string) =>
  encodeURIComponent(
    `${base}/api/v1/reservation/masterpassposresult?reservationSalesId=784512&cardnumber=454360******0987&noCache=1`,
  );

const press = async (page: Page, testId: string) => {
  // The mouse is sent to the middle of the element without the scrolling and checks of a locator
  // click: a button at x 20 with width 350 is pressed at 195. It must therefore lie inside the
  // viewport.
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not drawn`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
};

test.use({ viewport: { width: 390, height: 844 } });

test('the wallet 3-D page shows the purchase and its approval returns to the agency', async ({
  page,
  sandbox,
}) => {
  const url3D = await purchaseOf(sandbox.url);
  await page.goto(`${url3D}&returnUrl=${returnAddress(sandbox.url)}`);
  await expect(page.getByTestId('wallet3d.amount')).toHaveText('48750.00 TL');
  await expect(page.getByTestId('wallet3d.bank')).toHaveText('Akbank');
  await expect(page.getByTestId('wallet3d.card')).toHaveText('454360******0987');
  await expect(page.getByTestId('wallet3d.cancel')).toBeVisible();

  // The wait starts before the press so that the navigation cannot be missed. The current address
  // does not match already, because there the return path is encoded and has no plain slashes.
  const back = page.waitForURL(/\/api\/v1\/reservation\/masterpassposresult\?/);
  await press(page, 'wallet3d.approve');
  await back;
  const reached = new URL(page.url());
  expect(reached.origin).toBe(sandbox.url);
  expect(reached.searchParams.get('reservationSalesId')).toBe('784512');
  // The return address is sent without `process`, so its value here was added on the way back.
  expect(reached.searchParams.get('process')).toBe('approve');
});

test('the wallet 3-D page is refused for a foreign return address', async ({ page, sandbox }) => {
  const url3D = await purchaseOf(sandbox.url);
  const foreign = encodeURIComponent('https://odeme.example.com/api/v1/reservation/masterpassposresult?x=1');
  // `goto` returns the response for an error status instead of throwing, which lets the test read
  // the 400 and then the page's text.
  const response = await page.goto(`${url3D}&returnUrl=${foreign}`);
  expect(response?.status()).toBe(400);
  await expect(page.getByRole('heading', { name: 'Geçersiz dönüş adresi' })).toBeVisible();
  await expect(page.getByTestId('wallet3d.error')).toHaveText('Bu ödeme bu adrese döndürülemez.');
  await expect(page.getByTestId('wallet3d.approve')).toHaveCount(0);
});

test('cancelling on the wallet 3-D page returns without an approval', async ({ page, sandbox }) => {
  const url3D = await purchaseOf(sandbox.url);
  await page.goto(`${url3D}&returnUrl=${returnAddress(sandbox.url)}`);
  const back = page.waitForURL(/\/api\/v1\/reservation\/masterpassposresult\?/);
  await press(page, 'wallet3d.cancel');
  await back;
  // Cancel and approval return to the same path; `process` is what tells them apart.
  expect(new URL(page.url()).searchParams.get('process')).toBe('cancel');
});
