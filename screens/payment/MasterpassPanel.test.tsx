/*
 * Drives the wallet panel through its rendered screen, with a fake client and host for its calls
 * and callbacks. Time is faked, so the three-minute countdown runs at once and leftover timers can
 * be counted. The helpers draw the panel, press by test ID and let pending promises settle; the
 * cases then cover the offer, the code dialog, the saved cards and a purchase verification. One
 * case puts the real service client over a stubbed `fetch` to see exactly what is sent.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { DETAIL, fakeClient, fakeHost, ok, wallet } from '@/core/api/masterpassPanelFlow.fixture';
import { MasterpassService } from '@/core/api/masterpassCodes';
import { crashReporting } from '@/core/platform/crashReporting';
import type { RecordingCrashReporting } from '@/core/platform/crashReporting.fake';
import { renderWithProviders } from '@/test/render';
import { until } from '@/test/timers';
import { handleModalBackPress } from '@/widgets/modals/modalBackHandler';

import { MasterpassPanel, type MasterpassPanelHandle } from './MasterpassPanel';

/**
 * Returns the fake's parts together with the host, ref and view, so a case can change an answer
 * after drawing and inspect the callbacks.
 */
const draw = (fake = fakeClient(), isChecked = false) => {
  const host = fakeHost();
  const ref = createRef<MasterpassPanelHandle>();
  const view = renderWithProviders(
    <MasterpassPanel
      ref={ref}
      reservationDetail={DETAIL}
      isChecked={isChecked}
      client={fake.client}
      {...host}
    />,
  );
  return { ...fake, host, ref, view };
};

/** A panel on an account whose cards are not linked: the offer view. */
const drawOffer = async () => {
  const fake = fakeClient();
  // Stubbed before drawing, because the panel starts its flow in its first effect; a later stub
  // would miss the status check.
  fake.steps.checkStatus.mockReturnValue(
    ok({ cardsLinked: false, hasCards: true, ownerOtherUser: true, userHasAnotherMsisdn: false }),
  );
  const t = draw(fake);
  await until(() => screen.getByTestId('masterpassPanel.offer.yes'));
  return t;
};

/**
 * The press starts async work that the handler does not wait for. Advancing by 0 ms inside `act`
 * lets settled promises and their state updates land before the next check.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
};

/**
 * Moves one second per `act`, so React renders and runs effects between ticks, as it would in real
 * time.
 */
const seconds = async (n: number) => {
  for (let i = 0; i < n; i += 1) {
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
  }
};

/**
 * A function, so each check looks the element up again after the dialog has been redrawn.
 */
const countdown = () => screen.getByTestId('masterpassOtp.countdown');

// Has to come before the panel is drawn, or its interval would run on the real clock.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('MasterpassPanel', () => {
  it('offers the cards saved under the contact phone', async () => {
    await drawOffer();
    expect(screen.getByText("Masterpass'a Kayıtlı Kartlarınızı Kullanın")).toBeTruthy();
    expect(screen.getByText('905324417788')).toBeTruthy();
    expect(screen.getByText(/numaralı telefon ile Masterpass'a kayıtlı kartlarınız var/)).toBeTruthy();
  });

  // Follows one countdown through a closed dialog, a timeout, a resend, a cancel and an unmount.
  it('counts the code down from 03:00, times out, restarts on resend and stops when closed', async () => {
    const t = await drawOffer();
    await press('masterpassPanel.offer.yes');
    await until(() => countdown());
    expect(screen.getByText(/Telefonunuza Masterpass tarafından SMS ile gönderilen/)).toBeTruthy();
    expect(countdown()).toHaveTextContent('03:00');
    await seconds(1);
    expect(countdown()).toHaveTextContent('02:59');
    // the back press closes the dialog, not the countdown
    act(() => {
      handleModalBackPress();
    });
    // With the second already passed, this makes 1 + 179 = 180 seconds, the full 03:00.
    await seconds(179);
    // it ran out behind the closed dialog: opened again, the dialog offers a new code
    await press('masterpassPanel.offer.yes');
    await until(() => screen.getByTestId('masterpassOtp.timeout'));
    await press('masterpassOtp.resend');
    expect(countdown()).toHaveTextContent('03:00');
    await seconds(2);
    expect(countdown()).toHaveTextContent('02:58');
    await press('masterpassOtp.cancel');
    await press('masterpassPanel.offer.yes');
    // Opening again after a cancel starts at 03:00 instead of going on from 02:58.
    await until(() => expect(countdown()).toHaveTextContent('03:00'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(600);
    });
    // Unmounts while a countdown is running, which is what makes the timer count at the end
    // meaningful.
    t.view.unmount();
    expect(t.host.onChangeDiffrentCard).toHaveBeenLastCalledWith(true);
    // the modal library's own hide animation ends; an interval would still be counted
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(jest.getTimerCount()).toBe(0);
  });

  // The lock has to survive a timeout and a resend; only a cancel followed by a new, accepted
  // request lifts it.
  it('locks the input after "1408" until "Vazgeç"', async () => {
    const t = await drawOffer();
    t.service.linkCardToClient.mockResolvedValue(wallet('1408'));
    await press('masterpassPanel.offer.yes');
    await until(() => screen.getByTestId('masterpassOtp.code'));
    expect(screen.getByTestId('masterpassOtp.code').props.editable).toBe(false);
    expect(screen.getByTestId('masterpassOtp.warning')).toHaveTextContent('Açıklama 1408');
    // Pressing the disabled button must not reach the service.
    await press('masterpassOtp.confirm');
    expect(t.service.validateTransaction).not.toHaveBeenCalled();
    // Lets the time run out, since the resend button exists only in the timeout view.
    await seconds(180);
    await press('masterpassOtp.resend');
    expect(screen.getByTestId('masterpassOtp.code').props.editable).toBe(false);
    await press('masterpassOtp.cancel');
    // Changed before the dialog is opened again, so the next link request gets an answer without
    // the limit.
    t.service.linkCardToClient.mockResolvedValue(wallet('', { Token: 'SMS1' }));
    await press('masterpassPanel.offer.yes');
    await until(() => expect(screen.getByTestId('masterpassOtp.code').props.editable).toBe(true));
  });

  it('asks for a code before sending, and keeps the typed code out of logs and storage', async () => {
    // the service's own client over a fetch that answers the link and drops the check
    const envelope = (detail: object, body: object = {}) => ({
      Data: {
        Body: {
          Fault: { Detail: { ServiceFaultDetail: detail } },
          Response: { Result: { TransactionBody: body } },
        },
      },
    });
    // Holds the URL and body of each request, so the case can check both what was sent and what
    // was not.
    const sent: string[] = [];
    // Throws only for the code check, as a lost connection would; the other calls get a
    // well-formed envelope, so the flow reaches the dialog.
    const fetchMock = jest.fn(async (url: string, init: RequestInit) => {
      sent.push(`${url} ${String(init.body)}`);
      if (url.endsWith('/validateTransaction')) throw new TypeError('Failed to fetch');
      const body = url.endsWith('/checkMasterPassEndUser') ? { AccountStatus: '1010000000000000' } : {};
      const answer = envelope({ ResponseCode: '', Token: 'SMS1' }, body);
      return { ok: true, status: 200, text: async () => JSON.stringify(answer) };
    });
    // Put back in `finally`, so a failed check cannot leave the stub in place for later cases.
    const original = global.fetch;
    global.fetch = fetchMock as unknown as typeof fetch;
    try {
      const fake = fakeClient();
      fake.steps.checkStatus.mockReturnValue(
        ok({ cardsLinked: false, hasCards: true, ownerOtherUser: true, userHasAnotherMsisdn: false }),
      );
      // Keeps the fake steps but takes the real service, so its requests pass through the stubbed
      // `fetch`. It must be given at the first draw, as the panel keeps the client it first
      // receives.
      draw({ ...fake, client: { steps: fake.client.steps, service: MasterpassService } });
      await until(() => screen.getByTestId('masterpassPanel.offer.yes'));
      await press('masterpassPanel.offer.yes');
      await until(() => screen.getByTestId('masterpassOtp.confirm'));
      await press('masterpassOtp.confirm');
      expect(screen.getByTestId('masterpassOtp.warning')).toHaveTextContent('Şifre boş olamaz.');
      // The empty code is refused on the device: the warning appears and no check request goes
      // out.
      expect(sent.filter((line) => line.includes('/validateTransaction'))).toEqual([]);
      fireEvent.changeText(screen.getByTestId('masterpassOtp.code'), '864209');
      expect(screen.queryByTestId('masterpassOtp.warning')).toBeNull();
      await press('masterpassOtp.confirm');
      // Proves the code really went into a request; without this, finding it nowhere else would
      // prove little.
      await until(() => expect(sent.some((line) => line.includes('"validationCode":"864209"'))).toBe(true));
      // After the dropped check the panel draws nothing.
      await until(() => expect(screen.queryByTestId('masterpassPanel')).toBeNull());
      const stored = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
      expect(JSON.stringify(stored)).not.toContain('864209');
      const recorded = crashReporting as RecordingCrashReporting;
      expect(JSON.stringify(recorded.calls)).not.toContain('864209');
    } finally {
      global.fetch = original;
    }
  });

  it('lists the saved cards, marks the chosen one and hands the box to the step', async () => {
    const t = draw();
    await until(() => screen.getByTestId('masterpassCardList.card.1'));
    const checked = (i: number) =>
      screen.getByTestId(`masterpassCardList.card.${i}.check`).props.accessibilityState.checked;
    expect([checked(0), checked(1)]).toEqual([true, false]);
    // A promise that never settles keeps the second card's rows pending for the rest of the case.
    t.steps.installments.mockReturnValue(new Promise(() => undefined));
    await press('masterpassCardList.card.1.check');
    // the mark waits for the card's rows
    expect([checked(0), checked(1)]).toEqual([true, false]);
    // `isChecked` stays false here because the fake host does not feed the value back, so the
    // press reports true.
    await press('masterpassPanel.differentCard');
    expect(t.host.onChangeDiffrentCard).toHaveBeenLastCalledWith(true);
    expect(screen.getByText('Farklı bir kredi kartı ile ödeme yapmak istiyorum.')).toBeTruthy();
    // The first card's rows are still held while the second card's are pending.
    expect(t.ref.current?.isEmptySelectedPaymentInstallmentsList()).toBe(false);
  });

  // Starts from linked cards, so the code dialog has to replace the card list rather than follow
  // an offer.
  it('opens the code dialog for a purchase verification without the offer box', async () => {
    const t = draw();
    await until(() => screen.getByTestId('masterpassCardList'));
    act(() => t.ref.current?.registerBeforePurchase('VREF', '5001'));
    // The sender named here is the bank, where linking an account names Masterpass.
    await until(() => screen.getByText(/Telefonunuza Bankanız tarafından/));
    expect(screen.queryByTestId('masterpassPanel.offer')).toBeNull();
    expect(screen.queryByTestId('masterpassCardList')).toBeNull();
  });
});
