/*
 * Drives the panel flow without a screen, from mounting through linking, code entry, card choice
 * and deletion to payment. Each test builds a new flow on mocked agency steps, wallet operations,
 * host and ui, replaces the answers it cares about, then calls the handlers a user would press. It
 * checks the resulting state, the calls that went out and the number of pending timers. The clock
 * is jest's, so the countdown moves only when a test advances it, and an answer must be replaced
 * before the action that asks for it.
 */
import { createMasterpassPanelFlow } from './masterpassPanelFlow';
import {
  DETAIL,
  PAY_3D,
  ROWS,
  TYPED,
  fakeClient,
  fakeHost,
  fakeUi,
  offline,
  ok,
  refused,
  wallet,
} from './masterpassPanelFlow.fixture';

/**
 * Given to the flow as `returnOrigin`. The 3-D tests send their messages with this origin, and the
 * same message content from another one must have no effect.
 */
const ORIGIN = 'http://127.0.0.1:4010';

/**
 * Does not mount the flow, so a test can still replace the answers that `mount` asks for.
 */
const setup = () => {
  const fake = fakeClient();
  const host = fakeHost();
  const ui = fakeUi();
  const flow = createMasterpassPanelFlow({
    detail: () => DETAIL,
    host: () => host,
    ui,
    client: fake.client,
    returnOrigin: ORIGIN,
  });
  // `state` is a function so that each assertion reads the state of that moment and not one taken
  // at setup.
  return { ...fake, host, ui, flow, state: () => flow.getState() };
};

type Setup = ReturnType<typeof setup>;

/** The view the panel draws. */
const view = (t: Setup) => {
  // The order matters: `checkMasterpass` hides the panel whatever the other flag says, so
  // `masterpassUpdateForm` is looked at only when the panel is shown.
  const s = t.state();
  if (s.checkMasterpass) return 'hidden';
  return s.masterpassUpdateForm ? 'offer' : 'list';
};

/** The last value the holding step was given for card form and form loading. */
const cardForm = (t: Setup) => t.host.onChangeDiffrentCard.mock.calls.at(-1)?.[0];
/**
 * Undefined when the host was not told anything yet, which equals neither true nor false in an
 * assertion.
 */
const formLoading = (t: Setup) => t.host.onChangeMasterpassLoading.mock.calls.at(-1)?.[0];

/** Mounted on an account whose cards are not linked yet: the offer view. */
const offerSetup = async (flags = { cardsLinked: false, hasCards: true }) => {
  // `offerStatus` gets the same flags because pressing the offer's button asks the status again.
  // `cardsLinked` then picks the road: false links the cards with `linkCardToClient`, true goes to
  // `updateUser`.
  const t = setup();
  t.steps.checkStatus.mockReturnValue(ok({ ...flags, ownerOtherUser: true, userHasAnotherMsisdn: false }));
  t.steps.offerStatus.mockReturnValue(ok(flags));
  await t.flow.mount();
  return t;
};

// Must run before the flow starts its countdown: an interval set on the real clock would neither
// follow `advanceTimersByTime` nor show in `getTimerCount`.
beforeEach(() => {
  jest.useFakeTimers();
});

// Several tests end with the countdown still running. Leaving the fake clock drops that interval,
// so the next test starts with a count of zero.
afterEach(() => {
  jest.useRealTimers();
});

describe('mount and the account check', () => {
  // The values can be followed through the mocks: the contact's parts give the phone number for
  // `tokens`, the first card gives "540061", and the rows found for it give `ROWS[0]` to the host.
  it('lists a linked account: tokens in order, first card chosen, its first row handed on', async () => {
    const t = setup();
    await t.flow.mount();
    expect(view(t)).toBe('list');
    expect(t.state().cardList).toEqual(TYPED);
    expect(t.steps.tokens).toHaveBeenCalledWith('905324417788', DETAIL);
    // USE2 is the token of `listCards`, which has no reference number of its own. The listing then
    // goes out with eight zeros and not with REF1, the reference of the earlier `checkForm`.
    expect(t.service.listManagement.mock.calls[0][0]).toMatchObject({
      usageToken: 'USE2',
      usageRefNumber: '00000000',
      masterpassClientId: '34700512',
    });
    expect(t.steps.installments).toHaveBeenCalledWith(DETAIL, '540061');
    expect(t.host.sendBackPaymentInstallment).toHaveBeenCalledWith(ROWS[0]);
    // Compares the whole call list, so the loading flag must go on once and off once. A second
    // switch in between would fail here.
    expect(t.host.onChangeMasterpassLoading.mock.calls).toEqual([[true], [false]]);
    expect(cardForm(t)).toBe(false);
    expect(t.flow.isEmptySelectedPaymentInstallmentsList()).toBe(false);
  });

  // `as const` keeps the step names as literal types. As plain strings they could not index
  // `t.steps`.
  it.each([
    ['the payment token', 'paymentToken'],
    ['the wallet tokens', 'tokens'],
  ] as const)('falls back to the card form when %s cannot be had', async (_, name) => {
    const t = setup();
    t.steps[name].mockReturnValue(offline());
    await t.flow.mount();
    expect(view(t)).toBe('hidden');
    expect(cardForm(t)).toBe(true);
    expect(formLoading(t)).toBe(false);
    // Both steps come before the wallet is asked, so a failure of either one must stop the chain
    // ahead of the first service call.
    expect(t.service.checkMasterPassEndUser).not.toHaveBeenCalled();
  });

  // The first two rows carry a usable status, so the code alone causes the refusal. The third has
  // a success code, so there the empty status does.
  it.each([
    ['code 1000', wallet('1000', {}, { AccountStatus: '1110000000000000' })],
    ['code 1444', wallet('1444', {}, { AccountStatus: '1110000000000000' })],
    ['an empty status', wallet('', {}, { AccountStatus: '' })],
  ])('gives up on %s of the end-user check', async (_, answer) => {
    const t = setup();
    t.service.checkMasterPassEndUser.mockResolvedValue(answer);
    await t.flow.mount();
    expect(view(t)).toBe('hidden');
    expect(t.state().error).toBe(true);
    expect([cardForm(t), formLoading(t)]).toEqual([true, false]);
    expect(t.steps.checkStatus).not.toHaveBeenCalled();
    expect(t.steps.listCards).not.toHaveBeenCalled();
  });

  // With no flag set the panel is hidden with an error, yet `ownerOtherUser` alone still lists.
  // Adding `hasCards` to it without `cardsLinked` brings the offer, the one row where `isLinked`
  // is false. `userHasAnotherMsisdn` leaves the view alone and sets `isAlreadyHasMsisdn`, on which
  // `updateUserBody` sends the old value as the phone number.
  it.each([
    // flags, view, isLinked, isAlreadyHasMsisdn, error, listed
    [{ cardsLinked: true, hasCards: true }, 'list', true, false, false, true],
    [{ hasCards: true, ownerOtherUser: true }, 'offer', false, false, false, false],
    [{ cardsLinked: true, hasCards: true, userHasAnotherMsisdn: true }, 'list', true, true, false, true],
    [{}, 'hidden', true, false, true, false],
    [{ ownerOtherUser: true }, 'list', true, false, false, true],
  ])('status flags %j: %s view', async (flags, shown, isLinked, another, error, listed) => {
    const t = setup();
    // The row's flags are spread last, over four false ones, so a row names just the flags that
    // are true.
    t.steps.checkStatus.mockReturnValue(
      ok({
        cardsLinked: false,
        hasCards: false,
        ownerOtherUser: false,
        userHasAnotherMsisdn: false,
        ...flags,
      }),
    );
    await t.flow.mount();
    expect(view(t)).toBe(shown);
    expect(t.state()).toMatchObject({ isLinked, isAlreadyHasMsisdn: another, error });
    expect(t.service.listManagement).toHaveBeenCalledTimes(listed ? 1 : 0);
    // The status text comes from the service's end-user check and the token from the first agency
    // step. Both have to survive until this call.
    expect(t.steps.checkStatus).toHaveBeenCalledWith('1110000000000000', 'PAYTOKEN');
  });

  // The first two fail before the listing and the last two after it, when cards have already been
  // read. The end must be the same: card form on, loading off, since a flag left on would block
  // the user's other way to pay.
  it.each([['checkForm'], ['checkStatus'], ['cardTypes'], ['cardType']] as const)(
    'a failed %s leaves the card form usable',
    async (name) => {
      const t = setup();
      t.steps[name].mockReturnValue(offline());
      await t.flow.mount();
      expect([cardForm(t), formLoading(t)]).toEqual([true, false]);
    },
  );
});

describe('the list chain', () => {
  // The account check has passed with the default answers here, so the error state comes from the
  // listing's code. Without cards there is nothing to ask `cardTypes` about.
  it.each([['1000'], ['1444'], ['1419']])('code %s of the listing gives up', async (code) => {
    const t = setup();
    t.service.listManagement.mockResolvedValue(wallet(code));
    await t.flow.mount();
    expect(view(t)).toBe('hidden');
    expect(t.state().error).toBe(true);
    expect([cardForm(t), formLoading(t)]).toEqual([true, false]);
    expect(t.steps.cardTypes).not.toHaveBeenCalled();
  });

  // An empty list arrives with an empty code, which is a success. It has to be recognised by its
  // content and ends in the same view as the code "1078", without the error path of the codes
  // above.
  it.each([
    ['code 1078', wallet('1078')],
    ['an empty list', wallet('', {}, { ListItems: { ListItem: [] } })],
  ])('%s of the listing brings the offer view', async (_, answer) => {
    const t = setup();
    t.service.listManagement.mockResolvedValue(answer);
    await t.flow.mount();
    expect(view(t)).toBe('offer');
    expect([cardForm(t), formLoading(t)]).toEqual([true, false]);
    expect(t.steps.cardTypes).not.toHaveBeenCalled();
  });

  // Unlike a failed `cardType`, a failed instalment query keeps the list on screen, because the
  // cards themselves are known. The empty row list is what
  // `isEmptySelectedPaymentInstallmentsList` then reports.
  it('ends the installment spinner with no rows and the standard flash when the query fails', async () => {
    const t = setup();
    t.steps.installments.mockReturnValue(refused('500', 'Sunucu hatası'));
    await t.flow.mount();
    expect(view(t)).toBe('list');
    expect(t.state()).toMatchObject({ paymentListLoading: false, selectedPaymentInstallmentsList: [] });
    expect(t.ui.flash).toHaveBeenCalledWith('Üzgünüz, isteğinizle ilgili bir sorun oluştu.', 'danger');
    expect(t.flow.isEmptySelectedPaymentInstallmentsList()).toBe(true);
    // a new choice asks again
    t.steps.installments.mockReturnValue(ok(ROWS));
    await t.flow.onSelectCardButtonPressed(1);
    expect(t.state()).toMatchObject({ selectedIndex: 1, selectedPaymentInstallmentsList: ROWS });
  });
});

describe('"Evet İsterim"', () => {
  // The mount still saw `hasCards: true`, and the answer changes only afterwards. The flash
  // therefore shows that the press asks the status again and does not rely on what the mount
  // learned.
  it('flashes and opens no dialog when the service lists no cards', async () => {
    const t = await offerSetup();
    t.steps.offerStatus.mockReturnValue(ok({ cardsLinked: false, hasCards: false }));
    await t.flow.onYesIWantButtonPressed();
    expect(t.ui.flash).toHaveBeenCalledWith(
      'Üzgünüz',
      'danger',
      "Masterpass'a kayıtlı kartlarınız bulanamadı.",
    );
    expect(t.ui.openDialog).not.toHaveBeenCalled();
    expect(t.service.linkCardToClient).not.toHaveBeenCalled();
    expect(t.state().isLoading).toBe(false);
  });

  it('links with the status code alone, then waits for the code with a running countdown', async () => {
    const t = await offerSetup();
    await t.flow.onYesIWantButtonPressed();
    // The status is the sole argument, whereas `checkStatus` at mount also takes the payment
    // token.
    expect(t.steps.offerStatus).toHaveBeenCalledWith('1110000000000000');
    expect(t.ui.openDialog).toHaveBeenCalled();
    expect(t.state()).toMatchObject({ smsConfirmToken: 'SMS1', sendSmsFrom: 'Masterpass', isLoading: false });
    // The countdown's interval is the one pending timer. The tests below read a count of 1 as
    // running and 0 as stopped.
    expect(jest.getTimerCount()).toBe(1);
  });

  // "1408" leaves the dialog open with its input locked and the countdown running. "5001" counts
  // as sent, but by the bank, while "1444" and "1999" flash and close. The answers all carry a
  // token, though `validationTokenOf` accepts it only for an empty code, "5008" and "5001".
  it.each([
    // code, flash, dialog closed, limit, countdown
    ['1408', false, false, true, 1],
    ['1444', true, true, false, 0],
    ['5001', false, false, false, 1],
    ['1999', true, true, false, 0],
  ])('link answer %s', async (code, flashed, closed, limit, timers) => {
    const t = await offerSetup();
    t.service.linkCardToClient.mockResolvedValue(wallet(code, { Token: 'SMS1' }));
    await t.flow.onYesIWantButtonPressed();
    // The full call list is compared, so the rows without a flash also prove that no other message
    // was shown.
    expect(t.ui.flash.mock.calls).toEqual(
      flashed ? [['Başarısız', 'danger', `Bir hata alındı. Hata kodu:${code}`]] : [],
    );
    expect(t.ui.closeDialog).toHaveBeenCalledTimes(closed ? 1 : 0);
    expect(t.state().oneTimePasswordRequestLimit).toBe(limit);
    // The text is the service's own description, which `wallet` builds from the code, and not a
    // wording of the panel.
    if (limit) expect(t.state().warningMessage).toBe('Açıklama 1408');
    if (code === '5001') expect(t.state().sendSmsFrom).toBe('Bankanız');
    expect(jest.getTimerCount()).toBe(timers);
  });

  // `cardsLinked: true` leads to the update here. "7777" is in no constant of the service, so it
  // shows that an unlisted code is refused like the listed ones.
  it.each([['1000'], ['1444'], ['1080'], ['1442'], ['1999'], ['7777']])(
    'update answer %s flashes with its code and closes the dialog',
    async (code) => {
      const t = await offerSetup({ cardsLinked: true, hasCards: true });
      t.service.updateUser.mockResolvedValue(wallet(code, { Token: 'SMS2' }));
      await t.flow.onYesIWantButtonPressed();
      expect(t.ui.flash).toHaveBeenCalledWith('Başarısız', 'danger', `Bir hata alındı. Hata kodu:${code}`);
      expect(t.ui.closeDialog).toHaveBeenCalled();
      // The refused answer did carry SMS2. Keeping it would let a later confirmation refer to a
      // message that this code does not vouch for.
      expect(t.state().smsConfirmToken).toBe('');
      expect(jest.getTimerCount()).toBe(0);
    },
  );

  // `mockResolvedValue` gives the same refusal to the second update. The counts, one `setInActive`
  // and two updates, bound the retry; without a bound a lasting "1078" would loop.
  it.each([['1078'], ['1051']])(
    'update answer %s sets the account inactive and tries once more, no more',
    async (code) => {
      const t = await offerSetup({ cardsLinked: true, hasCards: true });
      t.service.updateUser.mockResolvedValue(wallet(code));
      await t.flow.onYesIWantButtonPressed();
      expect(t.steps.setInActive).toHaveBeenCalledTimes(1);
      expect(t.service.updateUser).toHaveBeenCalledTimes(2);
      expect(t.ui.flash).toHaveBeenCalledWith('Başarısız', 'danger', `Bir hata alındı. Hata kodu:${code}`);
      expect(t.state().isLoading).toBe(false);
    },
  );

  // The two queued answers are used in order: the first update gets "1078", the retry gets a
  // success with SMS9. With `isAlreadyHasMsisdn` false, `updateUserBody` sends the session's phone
  // number and not the old value.
  it('a second update after "1078" that sends the code starts the countdown', async () => {
    const t = await offerSetup({ cardsLinked: true, hasCards: true });
    t.service.updateUser
      .mockResolvedValueOnce(wallet('1078'))
      .mockResolvedValueOnce(wallet('', { Token: 'SMS9' }));
    await t.flow.onYesIWantButtonPressed();
    expect(t.state()).toMatchObject({ smsConfirmToken: 'SMS9', isAlreadyHasMsisdn: false });
    expect(jest.getTimerCount()).toBe(1);
  });

  // A rejected promise, unlike a refusal with a code, has to be caught by the flow. Uncaught, it
  // would leave the spinner on and the dialog open.
  it('a failed call closes the dialog and ends the spinner', async () => {
    const t = await offerSetup();
    t.service.linkCardToClient.mockRejectedValue(new TypeError('Failed to fetch'));
    await t.flow.onYesIWantButtonPressed();
    expect(t.ui.closeDialog).toHaveBeenCalled();
    expect(t.state().isLoading).toBe(false);
    expect(t.ui.flash).toHaveBeenCalledWith('Üzgünüz, isteğinizle ilgili bir sorun oluştu.', 'danger');
  });
});

describe('"Onayla"', () => {
  // Brings the flow to a typed code. The press must come first, since the link or update answer
  // supplies the reference that the confirmation sends along.
  const typed = async (t: Setup, code = '246810') => {
    await t.flow.onYesIWantButtonPressed();
    t.flow.setValidationCode(code);
  };

  it('sends nothing for an empty code', async () => {
    const t = await offerSetup();
    await t.flow.onYesIWantButtonPressed();
    await t.flow.onSmsConfirmButtonPressed();
    expect(t.state().warningMessage).toBe('Şifre boş olamaz.');
    expect(t.service.validateTransaction).not.toHaveBeenCalled();
  });

  it('links on an accepted code: dialog closed, countdown stopped, list from the listing', async () => {
    const t = await offerSetup();
    await typed(t);
    await t.flow.onSmsConfirmButtonPressed();
    // `validateTransactionBody` is built from these three fields: SMS1 from the link answer, FIRST
    // and REQ1 from the `tokens` step at mount. The usage token and its reference play no part in
    // it.
    expect(t.service.validateTransaction).toHaveBeenCalledWith(
      expect.objectContaining({ smsConfirmToken: 'SMS1', firstToken: 'FIRST', reqRefNumber: 'REQ1' }),
      '246810',
    );
    expect(t.ui.closeDialog).toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
    // After a link the chain goes straight to the listing, with the token NEXT taken from the
    // confirmation's `TransactionBody`. Index 0 is the right call to look at, as the offer view
    // had listed nothing before.
    expect(t.steps.listCards).not.toHaveBeenCalled();
    expect(t.service.listManagement.mock.calls[0][0].usageToken).toBe('NEXT');
    expect(view(t)).toBe('list');
    expect(t.state()).toMatchObject({ isLinked: true, validationCode: '', isLoading: false });
  });

  it('updates on an accepted code: the agency is told, then the list from its first step', async () => {
    const t = await offerSetup({ cardsLinked: true, hasCards: true });
    await typed(t);
    await t.flow.onSmsConfirmButtonPressed();
    // The first argument is the payment token obtained at mount, so it must still be held after
    // the whole code entry.
    expect(t.steps.updateUser).toHaveBeenCalledWith('PAYTOKEN', expect.anything());
    expect(t.steps.listCards).toHaveBeenCalled();
    expect(view(t)).toBe('list');
    expect(jest.getTimerCount()).toBe(0);
  });

  // "1409" leaves the user a further try with the service's text as warning. "1422" is the row
  // that stops the countdown and sets `failed`. The typed code is cleared in each case, so a new
  // one has to be entered.
  it.each([
    // code, warning, failed, timers, counter reset
    ['1409', 'Açıklama 1409', false, 1],
    ['1422', '', true, 0],
    ['5001', '', false, 1],
    ['5010', '', false, 1],
  ])('offer mode, answer %s', async (code, warning, failed, timers) => {
    const t = await offerSetup();
    await typed(t);
    // Five seconds are let pass so that a counter that runs on, 180 - 5 = 175, can be told from
    // one set back to 180.
    jest.advanceTimersByTime(5000);
    t.service.validateTransaction.mockResolvedValue(wallet(code));
    await t.flow.onSmsConfirmButtonPressed();
    expect(t.state()).toMatchObject({
      warningMessage: warning,
      failed,
      validationCode: '',
      isLoading: false,
    });
    // "1409" and "5010" leave the counter at 175. "5001" sets it back to 180 and keeps it running,
    // while "1422" sets it back and stops it.
    expect(t.state().counter).toBe(code === '1409' || code === '5010' ? 175 : 180);
    expect(jest.getTimerCount()).toBe(timers);
    expect(view(t)).toBe('offer');
    expect(t.host.isFirstRegisterPayment).not.toHaveBeenCalled();
  });

  // The same codes as in offer mode, but "5010" now ends the dialog and gives its answer to the
  // host. The other three keep the dialog open for another code.
  it.each([
    ['1409', false],
    ['1422', false],
    ['5001', false],
    ['5010', true],
  ])('purchase mode, answer %s', async (code, handedOn) => {
    const t = setup();
    await t.flow.mount();
    // Here the validation reference comes from the caller and not from a link answer, so no offer
    // button has to be pressed before the code is typed.
    t.flow.registerBeforePurchase('VREF', '5008');
    expect(view(t)).toBe('offer');
    expect(t.state()).toMatchObject({ isFirstRegisterAndPurchase: false, smsConfirmToken: 'VREF' });
    const answer = wallet(code, { Url3D: 'http://127.0.0.1:4010/masterpass/3d?ref=R2' });
    t.service.validateTransaction.mockResolvedValue(answer);
    t.flow.setValidationCode('246810');
    await t.flow.onSmsConfirmButtonPressed();
    // The host must get the whole answer, not just its code, because the address of the 3-D page
    // travels in it as `Url3D`.
    expect(t.host.isFirstRegisterPayment.mock.calls).toEqual(handedOn ? [[answer]] : []);
    expect(t.ui.closeDialog).toHaveBeenCalledTimes(handedOn ? 1 : 0);
    expect(t.state().validationCode).toBe('');
  });

  // A failed link call closes just the dialog, but a failed confirmation hides the whole panel, so
  // the card form has to be on and no longer loading.
  it('a failed check hides the panel and leaves the card form', async () => {
    const t = await offerSetup();
    await typed(t);
    t.service.validateTransaction.mockRejectedValue(new TypeError('Failed to fetch'));
    await t.flow.onSmsConfirmButtonPressed();
    expect(view(t)).toBe('hidden');
    expect([cardForm(t), formLoading(t)]).toEqual([true, false]);
    expect(t.state()).toMatchObject({ isLoading: false, validationCode: '' });
  });
});

describe('the countdown', () => {
  it('counts down once a second, times out at 0 and restarts only on resend', async () => {
    const t = await offerSetup();
    await t.flow.onYesIWantButtonPressed();
    expect(t.state().counter).toBe(180);
    jest.advanceTimersByTime(1000);
    expect(t.state().counter).toBe(179);
    // a second link keeps the one interval
    await t.flow.onYesIWantButtonPressed();
    expect(jest.getTimerCount()).toBe(1);
    // One second has passed already, so 179 more reach zero. This also shows that the second press
    // did not set the counter back: from 180 it would stand at 1 here. On time-out the counter
    // returns to 180, so `failed` and the timer count tell a time-out from a new start.
    jest.advanceTimersByTime(179_000);
    expect(t.state()).toMatchObject({ counter: 180, failed: true });
    expect(jest.getTimerCount()).toBe(0);
    await t.flow.onResendOtpButtonPressed();
    expect(t.state()).toMatchObject({ counter: 180, failed: false, smsConfirmToken: 'SMS3' });
    expect(jest.getTimerCount()).toBe(1);
  });

  // The lock outlives both the time-out and a successful resend, since neither lifts the service's
  // limit. Only then does cancelling clear it, together with the warning and the counter.
  it('keeps the input locked after "1408" through the time-out and a resend, until "Vazgeç"', async () => {
    const t = await offerSetup();
    t.service.linkCardToClient.mockResolvedValue(wallet('1408'));
    await t.flow.onYesIWantButtonPressed();
    jest.advanceTimersByTime(180_000);
    expect(t.state()).toMatchObject({ failed: true, oneTimePasswordRequestLimit: true });
    await t.flow.onResendOtpButtonPressed();
    expect(t.state().oneTimePasswordRequestLimit).toBe(true);
    // Three ticks bring the restarted counter to 177, so the 180 after cancelling is a real reset
    // and not the value left by the resend.
    jest.advanceTimersByTime(3000);
    t.flow.onCancelButtonPressed();
    expect(t.state()).toMatchObject({ oneTimePasswordRequestLimit: false, counter: 180, warningMessage: '' });
    expect(jest.getTimerCount()).toBe(0);
  });

  // On a resend "1408" closes the dialog, whereas on a link it keeps it open. The token of the
  // refused answer is dropped and SMS1 from the link stays in place.
  it.each([['1408'], ['1999'], ['7777']])(
    'a resend refused with %s flashes and closes the dialog',
    async (code) => {
      const t = await offerSetup();
      await t.flow.onYesIWantButtonPressed();
      t.service.resendOtp.mockResolvedValue(wallet(code, { Token: 'NOPE' }));
      await t.flow.onResendOtpButtonPressed();
      expect(t.ui.flash).toHaveBeenCalledWith('Başarısız', 'danger', `Bir hata alındı. Hata kodu:${code}`);
      expect(t.ui.closeDialog).toHaveBeenCalled();
      expect(t.state().smsConfirmToken).toBe('SMS1');
    },
  );

  // Holds the link answer back until the panel is disposed of. The late token must not be stored,
  // and no countdown may start, as no panel would be left to stop it.
  it('stops with the panel, and nothing answered later changes it', async () => {
    const t = await offerSetup();
    let answer: (value: unknown) => void = () => undefined;
    // The promise is created on this line, before the press, so `answer` already resolves it
    // whenever the flow comes to await the call.
    t.service.linkCardToClient.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const pressed = t.flow.onYesIWantButtonPressed();
    t.flow.dispose();
    answer(wallet('', { Token: 'LATE' }));
    await pressed;
    expect(t.state().smsConfirmToken).toBe('');
    expect(jest.getTimerCount()).toBe(0);
    // The last loading value stays true: after `dispose` the host is not even told that loading
    // ended.
    expect([cardForm(t), formLoading(t)]).toEqual([true, true]);
    expect(t.ui.closeDialog).not.toHaveBeenCalled();
  });
});

describe('choosing a card', () => {
  // At mount a failed query leaves no rows, but here card 0 and its rows stay together. Moving the
  // index first would pair card 1 with the rows of card 0, and a payment could carry the wrong
  // condition.
  it('moves the choice only once the rows have come; a failure keeps the old card', async () => {
    const t = setup();
    await t.flow.mount();
    t.steps.installments.mockReturnValue(offline());
    await t.flow.onSelectCardButtonPressed(1);
    expect(t.state()).toMatchObject({
      selectedIndex: 0,
      paymentListLoading: false,
      selectedPaymentInstallmentsList: ROWS,
    });
    expect(t.ui.flash).toHaveBeenCalledWith('Üzgünüz, isteğinizle ilgili bir sorun oluştu.', 'danger');
    // The row's value 21 occurs in no default row, so the assertions below cannot pass with rows
    // left from the first card.
    const rows = [{ label: 'Tek Çekim', value: 21, paymentTypeId: 3 }];
    t.steps.installments.mockReturnValue(ok(rows));
    await t.flow.onSelectCardButtonPressed(1);
    expect(t.steps.cardType).toHaveBeenLastCalledWith('454360');
    expect(t.state()).toMatchObject({ selectedIndex: 1, selectedPaymentInstallment: rows[0] });
    expect(t.host.sendBackPaymentInstallment).toHaveBeenLastCalledWith(rows[0]);
  });
});

describe('deleting a card', () => {
  // A refused deletion differs only in its flash. The account is read again in both cases, so the
  // list shows what the wallet holds and not what the panel assumes.
  it.each([
    ['', ['Başarılı', 'success', 'Kartınız silinmiştir.']],
    ['1419', ['Başarısız', 'danger', 'Kartınız silinirken hata alındı. Hata kodu:1419']],
  ])('answer "%s": the flash, then the account again, first card chosen', async (code, flash) => {
    const t = setup();
    await t.flow.mount();
    // Card 1 is chosen first, because otherwise the return to index 0 after the deletion could not
    // be seen.
    await t.flow.onSelectCardButtonPressed(1);
    t.service.deleteCard.mockResolvedValue(wallet(code));
    await t.flow.onDeleteCardButtonPressed(1);
    // USE5 and REF5 come from the agency's `deleteCard` step. The pair used for the listing must
    // not be sent again with the deletion.
    expect(t.service.deleteCard).toHaveBeenCalledWith(
      expect.objectContaining({ usageToken: 'USE5', usageRefNumber: 'REF5' }),
      TYPED[1],
    );
    expect(t.ui.flash).toHaveBeenCalledWith(...flash);
    expect(t.ui.closeDeleteConfirm).toHaveBeenCalled();
    // One call belongs to the mount and one to the new check after the deletion.
    expect(t.steps.checkForm).toHaveBeenCalledTimes(2);
    expect(t.state()).toMatchObject({ selectedIndex: 0, isSelectCardLoading: false });
    expect(t.steps.cardType).toHaveBeenLastCalledWith('540061');
  });

  it('brings the offer view back when the last card is gone', async () => {
    const t = setup();
    await t.flow.mount();
    // Replaced after the mount, so the cards were listed once and the empty answer meets the check
    // that follows the deletion.
    t.service.listManagement.mockResolvedValue(wallet('', {}, { ListItems: { ListItem: [] } }));
    await t.flow.onDeleteCardButtonPressed(0);
    expect(view(t)).toBe('offer');
    expect(t.state().cardList).toEqual([]);
  });

  // The first deletion goes out, and the listing after it answers "1419", which puts the flow in
  // its error state. The second press then has to stop before either call but still close its
  // confirmation, hence two closings in all.
  it('sends nothing after a wallet error and closes the confirmation', async () => {
    const t = setup();
    await t.flow.mount();
    t.service.listManagement.mockResolvedValue(wallet('1419'));
    await t.flow.onDeleteCardButtonPressed(0);
    // `mockClear` forgets the recorded calls but keeps the answers, so the assertions below see
    // the second press alone.
    t.service.deleteCard.mockClear();
    t.steps.deleteCard.mockClear();
    await t.flow.onDeleteCardButtonPressed(0);
    expect(t.steps.deleteCard).not.toHaveBeenCalled();
    expect(t.service.deleteCard).not.toHaveBeenCalled();
    expect(t.ui.closeDeleteConfirm).toHaveBeenCalledTimes(2);
  });
});

describe('paying with a saved card', () => {
  // After the mount the first card and its first row are chosen, which is what the payments below
  // send.
  const listed = async () => {
    const t = setup();
    await t.flow.mount();
    return t;
  };

  it('goes through the purchase form, the remote purchase and the POS to the 3-D dialog', async () => {
    const t = await listed();
    await t.flow.reservationPayment();
    // The payment carries the masked `Value1` and not the six digits used for the card type. The
    // chosen row supplies both ids: `paymentTypeId` 2 and `value` 11.
    expect(t.steps.payment.mock.calls[0][0]).toMatchObject({
      creditCard: { cardNumber: '540061******4127' },
      paymentOptions: { selectedPaymentTypeId: 2, selectedPaymentConditionId: 11, hasMasterpassOption: true },
    });
    // The hash belongs to the second payment, after the bank's approval. The first one must leave
    // the field out altogether.
    expect(t.steps.payment.mock.calls[0][0]).not.toHaveProperty('payment3DHashId');
    expect(t.service.remotePurchaseOther).toHaveBeenCalledWith(
      expect.anything(),
      expect.anything(),
      TYPED[0],
    );
    const pos = t.steps.pos.mock.calls[0][0];
    // The customer id and order number match the payment's 3-D data, so 0 is sent and not the
    // reservation's 501. The payer's name and phone number match the reservation.
    expect(pos).toMatchObject({
      customerId: 0,
      orderNo: 'MP01',
      payingPerson: 'Ayşe Yılmaz',
      phoneNumber: '905324417788',
    });
    expect(pos.url).toMatch(/^http:\/\/127\.0\.0\.1:4010\/masterpass\/3d\?ref=R1&returnUrl=/);
    expect(t.ui.open3D).toHaveBeenCalled();
    // The button stops loading once the 3-D dialog is open and does not wait for the bank's
    // answer.
    expect(t.host.onChangeMasterpassButtonLoading.mock.calls).toEqual([[true], [false]]);
  });

  it('pays again with the approval after "OK", and shows the result', async () => {
    const t = await listed();
    await t.flow.reservationPayment();
    // Replaced only after the first payment, which needed the 3-D answer. The second payment now
    // gets a final result.
    t.steps.payment.mockReturnValue(ok({ success: true, isPayment3D: false, reservationId: 784512 }));
    t.flow.onMessageFrom3D(
      JSON.stringify({ resultObject: { Process: 'OK', ApprovalCode: 'A1B2', HashId: 'H9' } }),
      ORIGIN,
    );
    // The message handler is not awaited, so this call gives the promises of the second payment
    // time to settle before the assertions.
    await jest.runOnlyPendingTimersAsync();
    expect(t.ui.close3D).toHaveBeenCalled();
    // `calls[1]` is the second payment. The bank's `ApprovalCode` becomes the card's `confirmCode`
    // and its `HashId` becomes `payment3DHashId`, while the card number is the same as before.
    expect(t.steps.payment.mock.calls[1][0]).toMatchObject({
      creditCard: { cardNumber: '540061******4127', confirmCode: 'A1B2' },
      payment3DHashId: 'H9',
    });
    expect(t.host.showResultPage).toHaveBeenCalledWith({
      success: true,
      isPayment3D: false,
      reservationId: 784512,
    });
  });

  it('opens the error page for a refused 3-D page', async () => {
    const t = await listed();
    await t.flow.reservationPayment();
    t.flow.onMessageFrom3D(
      JSON.stringify({
        resultObject: { Process: 'FAIL', ErrorMessage: '3D doğrulama işlemi başarısız oldu.' },
      }),
      ORIGIN,
    );
    expect(t.host.showResultPage).toHaveBeenCalledWith({
      showErrPage: true,
      errMsg: '3D doğrulama işlemi başarısız oldu.',
    });
    // The count stays at the first payment: without "OK" there is no approval to pay with.
    expect(t.steps.payment).toHaveBeenCalledTimes(1);
  });

  // The first row's content would be accepted from the right origin, so the origin alone decides
  // there. The second fails to parse, and the third parses but has `Process` at the top level and
  // not inside `resultObject`.
  it.each([
    ['another origin', JSON.stringify({ resultObject: { Process: 'OK' } }), 'http://evil.example'],
    ['text that is not JSON', 'ok', ORIGIN],
    ['JSON without its result', JSON.stringify({ Process: 'OK' }), ORIGIN],
  ])('ignores a message from %s', async (_, data, origin) => {
    const t = await listed();
    await t.flow.reservationPayment();
    t.flow.onMessageFrom3D(data, origin);
    expect(t.ui.close3D).not.toHaveBeenCalled();
    expect(t.host.showResultPage).not.toHaveBeenCalled();
  });

  it('shows the result at once for a payment with no 3-D page', async () => {
    const t = await listed();
    t.steps.payment.mockReturnValue(ok({ success: true, isPayment3D: false, reservationId: 1 }));
    await t.flow.reservationPayment();
    expect(t.host.showResultPage).toHaveBeenCalled();
    // Without a 3-D page the payment is already settled, so asking for a purchase form would start
    // a second charge through the wallet.
    expect(t.steps.purchaseForm).not.toHaveBeenCalled();
  });

  // Code "200" shows the server's message as the title with no text below. Another code puts it
  // directly after the standard sentence, with no blank between. A 3-D payment without its data is
  // treated like a missing answer.
  it.each([
    ['hasError with "200"', () => refused('200', 'Kart limiti yetersiz.'), 'Kart limiti yetersiz.', ''],
    [
      'an error envelope',
      () => refused('409', 'Bu rezervasyonun ödemesi daha önce alınmış.'),
      'Hata',
      'Üzgünüz, isteğinizle ilgili bir sorun oluştu.Bu rezervasyonun ödemesi daha önce alınmış.',
    ],
    ['no answer', () => offline(), 'Hata', 'Üzgünüz, isteğinizle ilgili bir sorun oluştu.'],
    [
      'no 3-D data',
      () => ok({ success: false, isPayment3D: true }),
      'Hata',
      'Üzgünüz, isteğinizle ilgili bir sorun oluştu.',
    ],
  ])('alerts on %s; its button ends the spinner', async (_, answer, title, message) => {
    const t = await listed();
    t.steps.payment.mockReturnValue(answer());
    await t.flow.reservationPayment();
    const [shownTitle, shownMessage, press] = t.ui.alert.mock.calls[0];
    expect([shownTitle, shownMessage]).toEqual([title, message]);
    // The spinner stays on while the alert is open, which keeps the payment button busy. Pressing
    // the alert's button is what ends it.
    expect(t.host.onChangeMasterpassButtonLoading).toHaveBeenLastCalledWith(true);
    // The third argument may be a single callback or a list of buttons, so the test presses
    // whichever it was given.
    if (typeof press === 'function') press();
    else press[0].onPress();
    expect(t.host.onChangeMasterpassButtonLoading).toHaveBeenLastCalledWith(false);
    expect(t.ui.open3D).not.toHaveBeenCalled();
  });

  // The answers include a `Url3D`, so the code has to stop the flow even though an address is
  // there. "5008" is accepted for a link but refused here, and the trailing blank of the last code
  // belongs to it and shows in the flash.
  it.each([['1419'], ['5008'], ['ACCOUNT_NOT_LINKED_TO_MERCHANT ']])(
    'a remote purchase refused with %s flashes its code and goes no further',
    async (code) => {
      const t = await listed();
      t.service.remotePurchaseOther.mockResolvedValue(wallet(code, { Url3D: 'http://x/3d' }));
      await t.flow.reservationPayment();
      expect(t.ui.flash).toHaveBeenCalledWith('Başarısız', 'danger', `Bir hata alındı. Hata kodu:${code}`);
      expect(t.steps.pos).not.toHaveBeenCalled();
      expect(t.host.onChangeMasterpassButtonLoading).toHaveBeenLastCalledWith(false);
    },
  );

  it('sends one payment for a double press', async () => {
    const t = await listed();
    // Both presses start before either payment has answered, so the second must be dropped by a
    // mark set synchronously in the first.
    await Promise.all([t.flow.reservationPayment(), t.flow.reservationPayment()]);
    expect(t.steps.payment).toHaveBeenCalledTimes(1);
  });

  it('sends no payment while the rows are loading', async () => {
    const t = await listed();
    // This promise never settles and keeps the rows loading. The choice below is therefore not
    // awaited, as the test would hang on it.
    t.steps.installments.mockReturnValue(new Promise(() => undefined));
    void t.flow.onSelectCardButtonPressed(1);
    await jest.runOnlyPendingTimersAsync();
    await t.flow.reservationPayment();
    expect(t.steps.payment).not.toHaveBeenCalled();
  });

  // The answer is a 3-D payment, which would normally lead on to the purchase form. With the panel
  // disposed of, the chain must end before that step, so no purchase is begun that nobody can
  // confirm.
  it('changes nothing when the payment answers after the panel closed', async () => {
    const t = await listed();
    let answer: (value: unknown) => void = () => undefined;
    t.steps.payment.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const paying = t.flow.reservationPayment();
    t.flow.dispose();
    answer({ ok: true, value: PAY_3D });
    await paying;
    expect(t.steps.purchaseForm).not.toHaveBeenCalled();
    expect(t.ui.open3D).not.toHaveBeenCalled();
    // Just the switch to loading was reported; after `dispose` the host gets no matching false.
    expect(t.host.onChangeMasterpassButtonLoading.mock.calls).toEqual([[true]]);
  });
});
