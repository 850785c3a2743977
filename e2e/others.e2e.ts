/*
 * Walks through the "Diğer" tab: its menu tree, the update strip, the call-centre popup with its
 * call-me form, the footer links, and separately the rating prompt. openOthers is the usual way
 * in, and sandbox faults or scenarios are set before it so that they apply from the first load.
 * Links that leave the app are checked through a hook that lists the opened addresses, since no
 * real store page or dialler opens here. The rating test skips openOthers and instead prepares the
 * launch count in local storage before the page loads.
 */
import { expect, test, type Page } from './fixtures';

/**
 * Both members are optional because the page may not have installed them; callers use optional
 * chaining and so get undefined instead of an exception.
 */
type Hooks = {
  openedUrls?: () => string[];
  resetStackTo?: (name: string) => void;
};

/**
 * Tells whether the openedUrls hook is installed. openedUrls itself falls back to an empty list,
 * which would look the same as "nothing opened yet", so openOthers asks here first.
 */
const hooks = (page: Page) =>
  page.evaluate(() => Boolean((window as unknown as { __velantra?: Hooks }).__velantra?.openedUrls));

const openedUrls = (page: Page) =>
  page.evaluate(() => (window as unknown as { __velantra?: Hooks }).__velantra?.openedUrls?.() ?? []);

/**
 * Leaves the test on the "Diğer" tab with its menu drawn. The hook check comes after the main
 * screen is visible, when the app has had time to install it.
 */
const openOthers = async (page: Page) => {
  await page.goto('/');
  await expect(page.getByTestId('index.screen')).toBeVisible();
  expect(await hooks(page)).toBe(true);
  await page.getByTestId('FooterOthers').click();
  await expect(page.getByTestId('others.title')).toHaveText('Diğer');
  await expect(page.getByTestId('others.menu.list')).toBeVisible();
};

/** A menu row of the screen on top, by its upper-case title. */
const row = (page: Page, title: string) => page.getByText(title, { exact: true }).last();

/** Scrolls a scroll view with the mouse wheel until the element is in view. */
const wheelTo = async (page: Page, scrollViewId: string, testID: string) => {
  // The wheel acts on whatever lies under the pointer, so the pointer is moved to the middle of
  // the scroll view first; without a box there is no such point.
  const box = await page.getByTestId(scrollViewId).boundingBox();
  if (!box) throw new Error(`${scrollViewId} is not drawn`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // isVisible answers at once and does not require the element to be inside the viewport, so the
  // loop mainly serves rows that are mounted while scrolling. It stops after 20 turns of 300
  // pixels, 6000 in all.
  for (let i = 0; i < 20 && !(await page.getByTestId(testID).isVisible()); i += 1) {
    await page.mouse.wheel(0, 300);
  }
  // Does the final positioning, and fails by timeout when the loop ended without the element
  // turning up.
  await page.getByTestId(testID).scrollIntoViewIfNeeded();
};

// Stores a sandbox member on the device, with the launch count it has reached.
const storeMember = async (page: Page, baseURL: string | undefined, count: number) => {
  // Asks the sandbox for a member record over HTTP, outside the browser, so it works before the
  // page has loaded anything.
  const res = await fetch(`${baseURL}/__sandbox/member`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: 'ayse.yilmaz@example.com.tr' }),
  });
  const member = (await res.json()) as { tokenExpiration: number };
  // expires_in holds a moment in milliseconds, not a duration. tokenExpiration is in seconds, so
  // 3600 gives a moment 3,600,000 ms from now.
  const record = JSON.stringify({ ...member, expires_in: Date.now() + member.tokenExpiration * 1000 });
  await page.addInitScript(
    ({ auth, next }) => {
      // An init script runs again on every page load. Without this guard a reload would put the
      // launch count back to its starting value and overwrite what the app has stored since.
      if (window.localStorage.getItem('Auth')) return;
      window.localStorage.setItem('Auth', auth);
      window.localStorage.setItem('@appCountByFirstOpen', String(next));
    },
    { auth: record, next: count },
  );
};

test.describe('the others tab', () => {
  test('the menu tree with the site menu opens lists, pages and screens', async ({ page, consoleLog }) => {
    await openOthers(page);

    await test.step('the header menu rows stand before customer service', async () => {
      // The anchored pattern takes the rows themselves and leaves out ids that go on after the
      // number. The comparison below fixes the order of the titles as well as their wording.
      const titles = await page.getByTestId(/^others\.menu\.row\.\d+$/).allInnerTexts();
      // icon glyphs are private-use characters: only the words are compared
      expect(titles.map((t) => t.replace(/[^\p{L} ]/gu, '').trim())).toEqual([
        'OTEL',
        'TUR',
        'GEMİ',
        'UÇAK BİLETİ',
        'YURT DIŞI OTELLER',
        'KÜLTÜR TURLARI',
        'MÜŞTERİ HİZMETLERİ',
        'SATIŞ OFİSLERİ',
        'ÖDÜLLERİMİZ',
        'KAMPANYALAR',
      ]);
    });

    await test.step('a hotel page of the web site opens its list', async () => {
      await row(page, 'OTEL').click();
      // Opened menu levels share the id other.screen and lie on top of one another, so last()
      // picks the one opened most recently.
      await expect(page.getByTestId('other.screen').last()).toContainText('OTEL');
      await row(page, 'YURT İÇİ OTELLER').click();
      await expect(page.getByTestId('other.screen').last()).toContainText('YURT İÇİ OTELLER');
      await row(page, 'ANTALYA OTELLERİ').click();
      await expect(page.getByTestId('hotelList.screen')).toBeVisible();
    });
    expect(consoleLog.errors).toEqual([]);
  });

  test('ships, a flight shortcut and the campaigns', async ({ page }) => {
    await openOthers(page);

    await test.step('the ships come from the server', async () => {
      await row(page, 'GEMİ').click();
      await expect(row(page, 'YUNAN ADALARI GEMİ TURLARI')).toBeVisible();
      await expect(row(page, 'KARAYİPLER GEMİ TURLARI')).toBeVisible();
      // Goes back to the root of the menu, where the next step expects to find the flight row.
      await page.getByTestId('titleBackHeader.back').last().click();
    });

    await test.step('a flight row fills the destination on the home tab', async () => {
      await row(page, 'UÇAK BİLETİ').click();
      await row(page, 'YURT DIŞI UÇAK BİLETİ').click();
      await row(page, 'PARİS UÇAK BİLETİ').click();
      // the box writes the place "Paris, Fransa" as its code and city
      await expect(page.getByTestId('flightSearch.places.to')).toContainText('PARParis');
      // The row sets the destination alone; the departure still reads "İstanbul".
      await expect(page.getByTestId('flightSearch.places.from')).toContainText('İstanbul');
    });

    await test.step('"Kampanyalar" opens all campaigns', async () => {
      // The flight row has moved the app to the home tab, so the menu must be opened again.
      await page.getByTestId('FooterOthers').click();
      await row(page, 'KAMPANYALAR').click();
      await expect(page.getByTestId('allCampaigns.screen')).toBeVisible();
    });
  });

  test('a failed menu load shows the static tree; the next visit loads it again', async ({ page, sandbox }) => {
    // Set before the tab is opened, so the first menu request takes the single fault and the
    // request of the second visit succeeds.
    await sandbox.scenario({ faults: [{ path: 'content/headermenu', kind: 'error', times: 1 }] });
    await openOthers(page);
    await expect(row(page, 'MÜŞTERİ HİZMETLERİ')).toBeVisible();
    // This row comes with the loaded menu, so its absence is what proves that the static tree is
    // showing. "MÜŞTERİ HİZMETLERİ" appears in both.
    await expect(page.getByText('YURT DIŞI OTELLER', { exact: true })).toHaveCount(0);
    // the tab loads again on every visit
    await page.getByTestId('FooterSearch').click();
    await page.getByTestId('FooterOthers').click();
    await expect(row(page, 'YURT DIŞI OTELLER')).toBeVisible();
  });

  test('the update strip opens the store page', async ({ page, sandbox }) => {
    // The scenario has to be in place before the app starts, as the version may be compared during
    // the start.
    await sandbox.scenario({ newerStoreVersion: true });
    await openOthers(page);
    const strip = page.getByTestId('others.updateStrip');
    await expect(strip).toHaveText(/Yeni versiyon mevcut, uygulamanızı güncelleyin/);
    await strip.click();
    // The address is recorded some time after the click, hence the poll. Matching the whole list
    // also proves that a single address was opened.
    await expect
      .poll(() => openedUrls(page))
      .toEqual(['https://play.google.com/store/apps/details?id=com.velantra.app']);
  });

  test('no strip while the store has no newer version', async ({ page }) => {
    await openOthers(page);
    // Waiting for the first row makes the next check meaningful; on a screen not yet drawn the
    // strip would be missing anyway.
    await expect(page.getByTestId('others.menu.row.0')).toBeVisible();
    await expect(page.getByTestId('others.updateStrip')).toHaveCount(0);
  });

  test('the call-centre popup rings the number after the prompt', async ({ page }) => {
    await openOthers(page);
    await page.getByTestId('others.phone').click();
    const popup = page.getByTestId('others.callPopup');
    await expect(popup).toContainText('haftanın 7 günü, 09:00 - 24:00');
    await page.getByTestId('others.callPopup.number').click();
    await expect(page.getByTestId('alert.title')).toHaveText('444 08 35');
    await page.getByTestId('alert.button.1').click();
    // The prompt shows the number in groups, "444 08 35", while the address to dial has the spaces
    // removed: "tel:4440835".
    await expect.poll(() => openedUrls(page)).toEqual(['tel:4440835']);
    // the popup stays open until the phone button closes it
    await expect(popup).toBeVisible();
    // The same button that opened the popup closes it on a second press.
    await page.getByTestId('others.phone').click();
    await expect(popup).toHaveCount(0);
  });

  test('the call-me form: a failed subject load, its retry, a failed send and the request', async ({
    page,
    sandbox,
  }) => {
    // Two separate faults with one use apiece: the first subject load and the first send that
    // reaches the server. The send refused for missing fields must stay in the app; a request from
    // it would spend the second fault, and the later failing send would go through.
    await sandbox.scenario({
      faults: [
        { path: 'content/contactme', kind: 'error', times: 1 },
        { path: 'content/contactMeFormSend', kind: 'error', times: 1 },
      ],
    });
    await openOthers(page);
    await page.getByTestId('others.phone').click();
    await page.getByTestId('others.callPopup.callMe').click();
    await expect(page.getByTestId('callMe.modal.header')).toContainText('Biz Sizi Arayalım');
    // The popup makes way for the form, so the two are not open together.
    await expect(page.getByTestId('others.callPopup')).toHaveCount(0);

    await test.step('the subjects fail, then load on "Tekrar Dene"', async () => {
      await expect(page.getByText('Üzgünüz, isteğinizle ilgili bir sorun oluştu.').first()).toBeVisible();
      await page.getByTestId('callMe.retry').click();
      await expect(page.getByTestId('callMe.retry')).toHaveCount(0);
    });

    await test.step('a refused send marks what is missing', async () => {
      await page.getByTestId('callMe.send').click();
      // Both messages must show after one press, so the check does not stop at the first missing
      // field.
      await expect(page.getByText('Lütfen konu başlığı seçiniz')).toBeVisible();
      await expect(page.getByText('Lütfen geçerli bir telefon numarası giriniz.')).toBeVisible();
    });

    await test.step('the user fills the form', async () => {
      await page.getByTestId('callMe.subject').click();
      await page.getByTestId('callMe.subjectSheet.item.0').click();
      await page.getByTestId('callMe.subjectSheet.select').click();
      await expect(page.getByTestId('callMe.subject')).toContainText('Rezervasyon Talebi');
      // Choosing a subject removes its message at once, without another send.
      await expect(page.getByText('Lütfen konu başlığı seçiniz')).toHaveCount(0);
      await page.getByTestId('CallByVelantraInput').click();
      await page.keyboard.type('Ayşe Yılmaz');
      await page.getByTestId('callMe.phone.input').click();
      // Six digits leave the number invalid and the message stays. The four typed next go into the
      // same focused field and complete 5321234567, ten digits, which clears it.
      await page.keyboard.type('532123');
      await expect(page.getByText('Lütfen geçerli bir telefon numarası giriniz.')).toBeVisible();
      await page.keyboard.type('4567');
      await expect(page.getByText('Lütfen geçerli bir telefon numarası giriniz.')).toHaveCount(0);
    });

    await test.step('a failed send keeps what was typed', async () => {
      await page.getByTestId('callMe.send').click();
      await expect(page.getByText('Üzgünüz, isteğinizle ilgili bir sorun oluştu.').first()).toBeVisible();
      await expect(page.getByTestId('CallByVelantraInput')).toHaveValue('Ayşe Yılmaz');
      await expect(page.getByTestId('callMe.phone.input')).toHaveValue('5321234567');
      await expect(page.getByTestId('callMe.subject')).toContainText('Rezervasyon Talebi');
    });

    await test.step('the next send is taken', async () => {
      // Nothing is typed again: the form kept its values and the fault is used up, so the same
      // press now succeeds.
      await page.getByTestId('callMe.send').click();
      await expect(page.getByTestId('callMe.success')).toContainText('Talebiniz alınmıştır.');
      await expect(page.getByTestId('callMe.workingHours.range')).toHaveText('09:00-24:00');
    });
  });

  test('the footer links leave the app', async ({ page }) => {
    await openOthers(page);
    // The links stand below the menu rows in the same scroll view, so the list has to be scrolled
    // first.
    await wheelTo(page, 'others.menu.list', 'socialLink.blog');
    await expect(page.getByTestId('others.version')).toContainText('Sürüm: ');
    await expect(page.getByTestId('socialLink.blog')).toHaveText('Blog');
    await page.getByTestId('socialLink.blog').click();
    await expect.poll(() => openedUrls(page)).toEqual(['https://blog.velantra.com.tr']);
  });
});

test.describe('the rating prompt', () => {
  test('a member is asked at the second counted start, also after a stack reset', async ({ page, baseURL }) => {
    // Starting from 1, the first load counts as the start before the prompt and writes 2; the next
    // counted start is the one that asks.
    await storeMember(page, baseURL, 1);
    await page.goto('/');
    await expect(page.getByTestId('index.screen')).toBeVisible();
    // the first counted start shows nothing and moves the count to 2
    await expect.poll(() => page.evaluate(() => window.localStorage.getItem('@appCountByFirstOpen'))).toBe('2');
    await expect(page.getByTestId('appSurvey')).toHaveCount(0);

    // Resetting the stack to the main screen counts as another start without reloading the page.
    await page.evaluate(() => (window as unknown as { __velantra?: Hooks }).__velantra?.resetStackTo?.('index'));
    await expect(page.getByTestId('appSurvey')).toBeVisible();
    await expect(page.getByText('Velantra Uygulamasını Değerlendir', { exact: true })).toBeVisible();
    await page.getByTestId('appSurvey.close').click();
    await expect(page.getByTestId('appSurvey')).toHaveCount(0);
    // Local storage holds text, so the flag is compared with the string 'false'. It may be written
    // after the prompt has closed, hence the poll.
    await expect.poll(() => page.evaluate(() => window.localStorage.getItem('@appSurveyFlag'))).toBe('false');
  });
});
