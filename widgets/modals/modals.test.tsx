/*
 * Draws the modal widgets under a fake clock and checks them by what is on screen, what their
 * callbacks received and who took a back press. The modals driven by an open/close handle share
 * one table of cases, and the blocks after it cover what is particular to single widgets and to
 * the prompts. Animations and delays move on only when a test steps the clock, so most actions are
 * followed by a wait before the result is read. Back presses go either straight to the shared list
 * of open modals or through the kit modal's own event. That list is module state and outlives a
 * test, so an open modal has to be unmounted before it stops taking presses.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef, type ReactElement, type RefObject } from 'react';
import { Linking, Modal as KitModal, StatusBar, Text, TouchableWithoutFeedback } from 'react-native';
import ReactNativeModal from 'react-native-modal';

import { appExit } from '@/core/platform/appExit';
import type { FakeAppExit } from '@/core/platform/appExit.fake';
import { STORE_URL } from '@/core/utils/platform';
import { renderWithProviders } from '@/test/render';
import { IndexStatusBar } from '@/widgets/IndexStatusBar';

import { DefaultModal } from './DefaultModal';
import { DefaultModalByHeader } from './DefaultModalByHeader';
import { ExitModal, type ExitModalHandle } from './ExitModal';
import { FilterModal } from './FilterModal';
import { ForceUpdateModal } from './ForceUpdateModal';
import { ImagesViewerModal } from './ImagesViewerModal';
import { InfoModal } from './InfoModal';
import { LightboxModal } from './LightboxModal';
import { handleModalBackPress } from './modalBackHandler';
import type { ModalHandle } from './modalTypes';
import { NoConnectionModal } from './NoConnectionModal';
import { PingErrorModal } from './PingErrorModal';
import { PopUpModal } from './PopUpModal';
import { TextModal } from './TextModal';

// The dark headers draw the app's icon font; its glyphs do not matter here.
jest.mock('@/icons/FontasticIcon', () => ({ FontasticIcon: () => null }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Dropped while the fake clock is still installed: once the real timers are back, this call no
  // longer reaches the fake ones.
  jest.clearAllTimers();
  jest.useRealTimers();
});

/** Lets the animations, the status-bar updates and the 500 ms timers run. */
const settle = async (ms = 1000) => {
  // In small steps, so that what a finished animation schedules runs in the same wait.
  for (let left = ms; left > 0; left -= 50) {
    // The async form of act also flushes promises and effects between two steps, so a state change
    // made by one timer is drawn before the next one fires.
    await act(async () => {
      // The last step is cut to what is left, so exactly `ms` pass: 499 is nine steps of 50 and
      // one of 49. The tests that pin the 500 ms delay depend on this.
      jest.advanceTimersByTime(Math.min(50, left));
    });
  }
};

/** Steps the clock until `done` holds (at most `limit` ms). */
const settleUntil = async (done: () => boolean, limit = 2000) => {
  // `done` is asked before the first step too, so a condition that already holds costs no time.
  // Otherwise the wait overshoots the change by less than one step of 10 ms, which keeps delays
  // measured from it meaningful.
  for (let spent = 0; !done() && spent < limit; spent += 10) {
    await act(async () => {
      jest.advanceTimersByTime(10);
    });
  }
  // Reaching the limit fails here, instead of letting the caller measure from a moment that never
  // came.
  expect(done()).toBe(true);
};

/**
 * Stands for "the modal is open" throughout: a closed modal is expected to draw none of its
 * children.
 */
const content = <Text>içerik</Text>;

type AnyRef = RefObject<ModalHandle | null>;

/** Draws a modal, opens it through its handle and lets the opening finish. */
const drawOpen = async (draw: (ref: AnyRef) => ReactElement): Promise<AnyRef> => {
  const ref = createRef<ModalHandle>();
  renderWithProviders(draw(ref));
  // The handle is attached by the time the render returns, so the ref can be used at once. Without
  // act, the state set by `open` might not be applied when the wait begins.
  act(() => ref.current!.open());
  await settle();
  return ref;
};
type Case = {
  name: string;
  /**
   * A widget without an `onClose` prop leaves the second argument unused in its row.
   */
  draw: (ref: AnyRef, onClose: () => void) => ReactElement;
  /** When the widget reports `onClose` after it has hidden; null: it has no such prop. */
  onCloseAfter: number | null;
};

/**
 * The delay counts from the moment the content has left the screen, not from the call of `close`.
 * ImagesViewerModal is the one row with a delay of its own, 500 ms.
 */
const cases: Case[] = [
  {
    name: 'LightboxModal',
    draw: (r, c) => (
      <LightboxModal ref={r} onClose={c}>
        {content}
      </LightboxModal>
    ),
    onCloseAfter: 0,
  },
  {
    name: 'ImagesViewerModal',
    draw: (r, c) => (
      <ImagesViewerModal ref={r} onClose={c}>
        {content}
      </ImagesViewerModal>
    ),
    onCloseAfter: 500,
  },
  {
    name: 'DefaultModal',
    draw: (r, c) => (
      <DefaultModal ref={r} title="Tarih Seçin" onClose={c}>
        {content}
      </DefaultModal>
    ),
    onCloseAfter: 0,
  },
  { name: 'TextModal', draw: (r) => <TextModal ref={r}>{content}</TextModal>, onCloseAfter: null },
  {
    name: 'FilterModal',
    draw: (r, c) => (
      <FilterModal ref={r} title="Filtrele" onClose={c}>
        {content}
      </FilterModal>
    ),
    onCloseAfter: 0,
  },
  { name: 'InfoModal', draw: (r) => <InfoModal ref={r}>{content}</InfoModal>, onCloseAfter: null },
  {
    name: 'DefaultModalByHeader',
    draw: (r, c) => (
      <DefaultModalByHeader ref={r} title="Uçuş Seçimi" onClose={c}>
        {content}
      </DefaultModalByHeader>
    ),
    onCloseAfter: 0,
  },
  {
    name: 'PopUpModal',
    draw: (r, c) => (
      <PopUpModal ref={r} onClose={c}>
        {content}
      </PopUpModal>
    ),
    onCloseAfter: 0,
  },
];

// The three tests below run once for a row, and `$name` puts the row's name in the title.
describe.each(cases)('$name', ({ draw, onCloseAfter }) => {
  it('opens through its handle, closes through it and reports the closing once', async () => {
    const ref = createRef<ModalHandle>();
    const onClose = jest.fn();
    renderWithProviders(draw(ref, onClose));
    expect(screen.queryByText('içerik')).toBeNull();

    act(() => ref.current!.open());
    await settle();
    expect(screen.getByText('içerik')).toBeTruthy();

    act(() => ref.current!.close());
    // The closing animations may differ in length, so the test waits for the content to go and
    // measures the report from there.
    await settleUntil(() => screen.queryByText('içerik') === null);
    if (onCloseAfter !== null) {
      if (onCloseAfter > 0) {
        // With 500, the clock stands 450 ms after the hiding and nothing may have been reported
        // yet. The next 100 ms bring it to 550, past the moment the report is due.
        await settle(onCloseAfter - 50);
        expect(onClose).not.toHaveBeenCalled();
      }
      await settle(100);
      expect(onClose).toHaveBeenCalledTimes(1);
    }

    // Closing a closed modal hides nothing and reports nothing.
    act(() => ref.current!.close());
    // Long enough for a hiding animation and the 500 ms delay together, so a second report would
    // have shown up by now.
    await settle(1500);
    // The rows with null never pass the spy on, which leaves its count at 0.
    expect(onClose).toHaveBeenCalledTimes(onCloseAfter === null ? 0 : 1);
  });

  it('takes no touches from the moment it is told to close, and takes them again when reopened', async () => {
    const ref = await drawOpen((r) => draw(r, jest.fn()));
    // A function, because the props are a new object after a redraw; a value read once would still
    // show the state before the close.
    const layer = () => screen.UNSAFE_getByType(ReactNativeModal).props.pointerEvents;
    expect(layer()).toBeUndefined();

    act(() => ref.current!.close());
    // The clock has not moved since `close`, so the closing animation is still ahead. Touches must
    // already pass the modal by, or a second tap could hit content that is on its way out.
    expect(layer()).toBe('none');
    await settle(1500);
    act(() => ref.current!.open());
    // Back to undefined as on the first opening: a 'none' left over from the close would make the
    // reopened modal impossible to use.
    expect(layer()).toBeUndefined();
  });

  it('closes on the hardware back press', async () => {
    await drawOpen((ref) => draw(ref, jest.fn()));

    // Kept outside, since act does not hand back what its callback returns.
    let taken = false;
    act(() => {
      taken = handleModalBackPress();
    });
    // True tells the caller that the press is used up and must not reach the screen beneath.
    expect(taken).toBe(true);
    await settle(1500);
    expect(screen.queryByText('içerik')).toBeNull();
  });
});

describe('open with a callback', () => {
  it('runs the callback 500 ms after the open, even when the modal was closed at once', async () => {
    const ref = createRef<ModalHandle>();
    const callback = jest.fn();
    renderWithProviders(<LightboxModal ref={ref}>{content}</LightboxModal>);

    // Both calls fall into one batch, so the modal may never be drawn as visible. The callback
    // therefore has to hang on the request to open and not on the visible flag.
    act(() => {
      ref.current!.open(callback);
      ref.current!.close();
    });
    // 499 ms without a call and one more with it pin the delay to exactly 500.
    await settle(499);
    expect(callback).not.toHaveBeenCalled();
    await settle(1);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('runs the callback of a second open of an open modal', async () => {
    const callback = jest.fn();
    const ref = await drawOpen((r) => (
      <DefaultModal ref={r} title="Başlık">
        {content}
      </DefaultModal>
    ));
    // The modal is already visible, so this open does not change the flag; the callback must be
    // started all the same, and the content must not be drawn twice.
    act(() => ref.current!.open(callback));
    await settle(500);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(screen.getAllByText('içerik')).toHaveLength(1);
  });
});

describe('hardware back', () => {
  it('reaches the open DefaultModal through the kit modal and closes it', async () => {
    const onClose = jest.fn();
    await drawOpen((ref) => (
      <DefaultModal ref={ref} title="Tarih Seçin" onClose={onClose}>
        {content}
      </DefaultModal>
    ));

    // What Android calls when the back button is pressed over a shown modal.
    fireEvent(screen.UNSAFE_getByType(KitModal), 'requestClose');
    await settle();
    expect(screen.queryByText('içerik')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('goes to the modal opened last', async () => {
    const under = createRef<ModalHandle>();
    const over = createRef<ModalHandle>();
    // The modal opened last stands first in the tree, so neither drawing nor mounting order could
    // give the expected result; only the order of opening does.
    renderWithProviders(
      <>
        <LightboxModal ref={over}>
          <Text>üstteki</Text>
        </LightboxModal>
        <DefaultModal ref={under} title="Alttaki">
          {content}
        </DefaultModal>
      </>,
    );
    // Opened in an act of its own, so that its entry is in the back-press order before the other
    // modal adds one on top.
    act(() => under.current!.open());
    await settle();
    act(() => over.current!.open());
    await settle();

    act(() => {
      handleModalBackPress();
    });
    await settle();
    expect(screen.queryByText('üstteki')).toBeNull();
    // One press closes one modal: the entry beneath stays registered and is next in line.
    expect(screen.getByText('içerik')).toBeTruthy();
  });

  it('is not taken when no modal is open', () => {
    // Mounted but not open. Being in the tree must not be enough to take the press, or the screen
    // beneath would lose its back button.
    renderWithProviders(<DefaultModal title="Kapalı">{content}</DefaultModal>);
    expect(handleModalBackPress()).toBe(false);
  });

  // These prompts are on screen from their first drawing, with no handle to open them. The button
  // text in the last column shows that the prompt is still there.
  it.each<[string, ReactElement, string]>([
    ['ForceUpdateModal', <ForceUpdateModal key="f" />, 'Güncelle'],
    ['PingErrorModal', <PingErrorModal key="p" />, 'Tamam'],
    ['NoConnectionModal', <NoConnectionModal key="n" />, 'Tekrar Dene'],
  ])('is taken by %s, which stays', async (_name, prompt, button) => {
    renderWithProviders(prompt);
    await settle();
    let taken = false;
    act(() => {
      taken = handleModalBackPress();
    });
    // The direct call above covers the shared order of open modals, this event the path through
    // the kit's modal; the prompt has to outlast both.
    fireEvent(screen.UNSAFE_getByType(KitModal), 'requestClose');
    await settle();
    expect(taken).toBe(true);
    expect(screen.getByText(button)).toBeTruthy();
  });

  it('is taken by a shown ExitModal, which stays', async () => {
    const ref = createRef<ExitModalHandle>();
    renderWithProviders(<ExitModal ref={ref} />);
    act(() => ref.current!.show());
    await settle();
    act(() => {
      expect(handleModalBackPress()).toBe(true);
    });
    await settle();
    // The flag is checked besides the text, because a modal that has begun to hide can still have
    // its text on screen.
    expect(ref.current!.isVisible()).toBe(true);
    expect(screen.getByText('velantra uygulamasından çıkmak istediğinize emin misiniz?')).toBeTruthy();
  });
});

describe('DefaultModal', () => {
  it('draws no header for an empty title', async () => {
    await drawOpen((ref) => (
      <DefaultModal ref={ref} title="">
        {content}
      </DefaultModal>
    ));
    // The content check that follows proves that the modal is open, so the header is absent
    // because of the title and not because nothing was drawn.
    expect(screen.queryByTestId('defaultModal.header')).toBeNull();
    expect(screen.getByText('içerik')).toBeTruthy();
  });

  it('draws the one-line title and the close button of "newHeader", nothing at the left', async () => {
    await drawOpen((ref) => (
      <DefaultModal ref={ref} title="Misafir" modal="newHeader">
        {content}
      </DefaultModal>
    ));
    expect(screen.getByTestId('defaultModal.header.title').props.numberOfLines).toBe(1);
    fireEvent.press(screen.getByTestId('defaultModal.header.close'));
    await settle();
    expect(screen.queryByText('içerik')).toBeNull();
  });

  it('calls onModalShow when the opening animation has ended', async () => {
    const ref = createRef<ModalHandle>();
    const onModalShow = jest.fn();
    renderWithProviders(
      <DefaultModal ref={ref} title="Takvim" onModalShow={onModalShow}>
        {content}
      </DefaultModal>,
    );
    act(() => ref.current!.open());
    // The open is applied but no time has passed, so the animation cannot have ended; a callback
    // tied to the flag alone would already have run.
    expect(onModalShow).not.toHaveBeenCalled();
    await settle();
    expect(onModalShow).toHaveBeenCalledTimes(1);
  });

  it('turns the status bar white with dark content while open, and gives it back', async () => {
    const ref = createRef<ModalHandle>();
    renderWithProviders(
      <>
        <IndexStatusBar />
        <DefaultModal ref={ref} title="Takvim">
          {content}
        </DefaultModal>
      </>,
    );
    // The kit merges the shown status-bar elements; the one shown last wins.
    const barStyle = () =>
      (StatusBar as unknown as { _currentValues: { barStyle: { value: string } } })._currentValues.barStyle
        .value;
    // The merged values change in a scheduled update, so the clock is stepped before each reading.
    // The first one fixes the starting point, the light style that IndexStatusBar sets.
    await settle();
    expect(barStyle()).toBe('light-content');
    act(() => ref.current!.open());
    await settle();
    expect(barStyle()).toBe('dark-content');
    act(() => ref.current!.close());
    await settle();
    expect(barStyle()).toBe('light-content');
  });
});

describe('FilterModal', () => {
  it('starts open with initialOpen and closes on its header button', async () => {
    const onClose = jest.fn();
    renderWithProviders(
      <FilterModal initialOpen title="Filtrele" titleDesc={0} onClose={onClose}>
        {content}
      </FilterModal>,
    );
    // Nothing calls `open` here; the wait only lets the first showing finish.
    await settle();
    expect(screen.getByText('içerik')).toBeTruthy();
    // A description of 0 counts as none. React draws the number 0 when it is given as a child, so
    // a plain `&&` on the value would not keep it out.
    expect(screen.queryByTestId('filterModal.header.desc')).toBeNull();
    fireEvent.press(screen.getByTestId('filterModal.header.close'));
    await settle();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('InfoModal', () => {
  it('without its close glyph still closes on a downward swipe', async () => {
    await drawOpen((ref) => (
      <InfoModal ref={ref} showClose={false}>
        {content}
      </InfoModal>
    ));
    expect(screen.queryByTestId('infoModal.close')).toBeNull();
    const modal = screen.UNSAFE_getByType(ReactNativeModal);
    expect(modal.props.swipeDirection).toBe('down');
    // No gesture is played: the library's callback is called as it would be at the end of a swipe,
    // which leaves the widget's answer as the thing tested.
    act(() => modal.props.onSwipeComplete({ swipingDirection: 'down' }, {}));
    await settle();
    expect(screen.queryByText('içerik')).toBeNull();
  });

  // The last column is the expected number of `onDismiss` calls: a close by the user is reported
  // once, a close through the handle not at all, since the owner already knows of it. The
  // functions look things up on the screen only when called, as the table is built before anything
  // is drawn.
  it.each([
    ['a downward swipe', () => screen.UNSAFE_getByType(ReactNativeModal).props.onSwipeComplete({}, {}), 1],
    ['the back button', () => handleModalBackPress(), 1],
    ['its close glyph', () => fireEvent.press(screen.getByTestId('infoModal.close')), 1],
    ['its owner', (ref: AnyRef) => ref.current!.close(), 0],
  ])('closed by %s reports the dismissal %i times', async (_case, closeIt, reports) => {
    const onDismiss = jest.fn();
    const ref = await drawOpen((r) => (
      <InfoModal ref={r} onDismiss={onDismiss}>
        {content}
      </InfoModal>
    ));
    act(() => closeIt(ref));
    await settle();
    expect(screen.queryByText('içerik')).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(reports);
  });
});

describe('PopUpModal', () => {
  const pressBackdrop = () => {
    // The backdrop is taken to be the first such touchable in the tree; one drawn ahead of it
    // would be pressed instead.
    act(() => screen.UNSAFE_getAllByType(TouchableWithoutFeedback)[0].props.onPress());
  };

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'with isAvailableBackDropPressed %s reports a backdrop press %i times and stays open',
    async (allowed, reports) => {
      // `onClose` tells of two things here, an allowed backdrop press and the real closing. With
      // true the count goes 1 and then 2, with false 0 and then 1.
      const onClose = jest.fn();
      const ref = await drawOpen((r) => (
        <PopUpModal ref={r} isAvailableBackDropPressed={allowed} onClose={onClose}>
          {content}
        </PopUpModal>
      ));
      pressBackdrop();
      await settle();
      expect(onClose).toHaveBeenCalledTimes(reports);
      // A backdrop press only reports; whether to close is left to the owner, who does it through
      // the handle below.
      expect(screen.getByText('içerik')).toBeTruthy();

      act(() => ref.current!.close());
      await settle();
      expect(onClose).toHaveBeenCalledTimes(reports + 1);
    },
  );
});

describe('ImagesViewerModal', () => {
  it('closes on its glyph', async () => {
    const onClose = jest.fn();
    await drawOpen((ref) => (
      <ImagesViewerModal ref={ref} onClose={onClose}>
        {content}
      </ImagesViewerModal>
    ));
    fireEvent.press(screen.getByTestId('imagesViewerModal.header.close'));
    // Longer than the default wait, because this widget reports 500 ms after it has hidden.
    await settle(1500);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('prompts', () => {
  it('ExitModal: show, "Hayır" hides it, "Evet" confirms', async () => {
    const ref = createRef<ExitModalHandle>();
    const confirmPress = jest.fn();
    renderWithProviders(<ExitModal ref={ref} confirmPress={confirmPress} />);
    expect(ref.current!.isVisible()).toBe(false);
    act(() => ref.current!.show());
    // Read before the clock moves: `isVisible` follows the request, not the end of the animation.
    expect(ref.current!.isVisible()).toBe(true);
    await settle();

    // Confirming does not hide the modal, which is why "Hayır" can still be pressed afterwards.
    fireEvent.press(screen.getByText('Evet'));
    expect(confirmPress).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Hayır'));
    expect(ref.current!.isVisible()).toBe(false);
    await settle();
    // The flag fell at once, but the text leaves only when the hiding has run, hence the wait in
    // between.
    expect(screen.queryByText('Hayır')).toBeNull();
  });

  it('ExitModal without confirmPress does nothing on "Evet"', async () => {
    const ref = createRef<ExitModalHandle>();
    renderWithProviders(<ExitModal ref={ref} />);
    act(() => ref.current!.show());
    await settle();
    expect(() => fireEvent.press(screen.getByText('Evet'))).not.toThrow();
    // Without a handler the button has no effect at all: it neither throws nor hides the modal.
    expect(ref.current!.isVisible()).toBe(true);
  });

  it('ForceUpdateModal opens the store page and stays when it cannot', async () => {
    // Stands for a device that cannot open the store page: the promise rejects, and the prompt has
    // to stay up regardless.
    const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no store'));
    renderWithProviders(<ForceUpdateModal />);
    await settle();
    expect(
      screen.getByText(
        'Uygulamamızın yeni bir versiyonu çıktı. Hadi hemen güncelle yeniliklerden haberdar ol.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Güncelle'));
    // Lets the rejection arrive before the prompt is checked again.
    await settle();
    expect(openURL).toHaveBeenCalledWith(STORE_URL);
    expect(screen.getByText('Güncelle')).toBeTruthy();
    // The spy sits on the kit's shared Linking object, so it is taken off for the tests that
    // follow.
    openURL.mockRestore();
  });

  it('PingErrorModal asks the platform to close the app on "Tamam"', async () => {
    const exit = appExit as FakeAppExit;
    // The counter belongs to a module and not to this test, so it is set to zero before the press
    // is counted.
    exit.state.exits = 0;
    renderWithProviders(<PingErrorModal />);
    await settle();
    expect(screen.getByText('Beklenmedik bir hata oluştu. Lütfen daha sonra tekrar deneyiniz')).toBeTruthy();
    fireEvent.press(screen.getByText('Tamam'));
    expect(exit.state.exits).toBe(1);
  });

  it('NoConnectionModal retries, and takes no press while a retry is pending', async () => {
    const onPressByRetry = jest.fn();
    const view = renderWithProviders(<NoConnectionModal onPressByRetry={onPressByRetry} />);
    await settle();
    fireEvent.press(screen.getByText('Tekrar Dene'));
    expect(onPressByRetry).toHaveBeenCalledTimes(1);

    // The same mounted prompt gets the new prop, as when its owner starts a retry.
    view.rerender(<NoConnectionModal onPressByRetry={onPressByRetry} isLoading />);
    expect(screen.queryByText('Tekrar Dene')).toBeNull();
    // The label has given way to the spinner, so the button is found by its test ID. The count
    // staying at 1 shows that a second retry cannot be started over a pending one.
    fireEvent.press(screen.getByTestId('noConnectionModal.retry'));
    expect(onPressByRetry).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('noConnectionModal.retry.loading')).toBeTruthy();
  });

  it('NoConnectionModal without onPressByRetry does nothing on its button', async () => {
    renderWithProviders(<NoConnectionModal />);
    await settle();
    expect(() => fireEvent.press(screen.getByText('Tekrar Dene'))).not.toThrow();
  });
});
