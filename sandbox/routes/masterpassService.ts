/*
 * Plays the wallet service on a Fastify app, with its state kept per SandboxContext. A call to an
 * operation first meets any queued fault, then the check of the common fields, then its handler in
 * OPERATIONS, which looks up accounts and builds the answer. Linking, moving or first registering
 * an account takes two calls: one sends a code and returns a validation reference, and
 * validateTransaction accepts the code and applies the stored purpose. A token from
 * issueWalletToken has to exist before those flows can start. Purchases wait in the same state
 * until the 3-D page approves them and redirects the browser back, after which approvedPurchaseOf
 * finds them by reservation.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import forge from 'node-forge';

import type { SandboxContext } from '../context';
import { MASTERPASS_TEST_KEY } from '../data/masterpassKey';
import { encodePng, type Rgb } from '../png';

// The card-wallet service's stand-in: POST /masterpass/v2/<operation>, no
// bearer, answers only in the service's own form (Data.Body.Fault.Detail and
// Data.Body.Response.Result). Accounts are kept by phone number; cards are
// held masked only. One-time codes go to a stand-in SMS box that only the
// control route reads; they never reach an answer, a page or the log.

export const MASTERPASS_CLIENT_ID = '34700512';
/** The code every stand-in SMS carries. */
export const MASTERPASS_TEST_SMS_CODE = '246810';
/**
 * Three minutes. The age test is a strict "greater than", so a code exactly 180000 ms old is still
 * accepted.
 */
const CODE_LIFETIME_MS = 180_000;
/**
 * Wrong codes allowed per validation reference. After three, a fourth attempt gets "1422" even
 * with the right code; a resend starts a new reference with its count at zero.
 */
const MAX_TRIES = 3;
/**
 * Counted per phone number across all purposes and references, resends included. An accepted code
 * or a reset clears the count.
 */
const MAX_SENDS = 3;

/**
 * Value1 is the masked number and bin its first six digits. Handlers find a card by Name, so with
 * two cards of the same name the first one wins.
 */
export interface WalletCard {
  Name: string;
  Value1: string;
  BankName: string;
  bin: string;
}

/**
 * The account map is keyed by msisdn, so whoever changes this field must also move the map entry,
 * as the update step of validateTransaction does.
 */
interface WalletAccount {
  msisdn: string;
  owner: string;
  /** Linked to the agency (merchant). */
  linked: boolean;
  /** The account is held under another phone number (an update moves it here). */
  heldUnder?: string;
  cards: WalletCard[];
}

/**
 * Keyed by the first six digits of a card number. The logo value is also the file name, without
 * ".png", that the bank image route answers to, and colour fills that image.
 */
export const WALLET_BANKS: Record<string, { name: string; logo: string; colour: Rgb }> = {
  '540061': { name: 'Garanti BBVA', logo: 'garanti', colour: [0, 133, 124] },
  '454360': { name: 'Akbank', logo: 'akbank', colour: [220, 20, 30] },
  '374421': { name: 'Yapı Kredi', logo: 'yapikredi', colour: [0, 56, 130] },
  '552879': { name: 'İş Bankası', logo: 'isbank', colour: [20, 60, 160] },
  '402277': { name: 'QNB', logo: 'qnb', colour: [120, 20, 110] },
};

/** The bank of a card's first six digits; only the table's own entries count. */
export const walletBankOf = (bin: string) =>
  Object.hasOwn(WALLET_BANKS, bin) ? WALLET_BANKS[bin] : undefined;

/**
 * The mask must leave the first six digits readable, because the bank is derived from them:
 * '540061******4127' gives bin '540061' and BankName 'Garanti BBVA'. An unlisted bin gives an
 * empty BankName.
 */
const card = (Name: string, Value1: string): WalletCard => {
  const bin = Value1.slice(0, 6);
  return { Name, Value1, BankName: walletBankOf(bin)?.name ?? '', bin };
};

/**
 * Builds new objects on each call because the handlers change accounts and card lists in place. A
 * shared constant would carry those changes over a reset and between contexts.
 */
const freshAccounts = (): Map<string, WalletAccount> =>
  new Map(
    [
      {
        msisdn: '905324417788',
        owner: 'Ayşe Yılmaz',
        linked: true,
        cards: [
          card('Maaş Kartım', '540061******4127'),
          card('Alışveriş', '454360******0987'),
          card('Tatil Kartım', '374421*****1005'),
        ],
      },
      {
        msisdn: '905327719024',
        owner: 'Can Öztürk',
        linked: false,
        cards: [card('Kartım', '552879******3310'), card('İş Kartı', '402277******8841')],
      },
      {
        msisdn: '905051112233',
        owner: 'Deniz Kaya',
        linked: true,
        heldUnder: '905423184456',
        cards: [card('Ortak Kart', '540061******7702')],
      },
    ].map((a) => [a.msisdn, a]),
  );

/** Every code the stand-in answers with, and its own Turkish text. */
export const WALLET_DESCRIPTIONS: Readonly<Record<string, string>> = {
  '1000': 'İşleminiz şu anda gerçekleştirilemiyor. Lütfen daha sonra tekrar deneyiniz.',
  '1444': 'Telefon numarası için verilen işlem anahtarı geçersiz.',
  '0000000000000000': 'Masterpass hesabınız bulunmamaktadır.',
  '1078': 'Bu telefon numarasına ait Masterpass hesabı bulunamadı.',
  '1051': 'Kullanıcı bilgileri geçersiz.',
  '1080': 'Bu kullanıcı adı daha önce tanımlanmış.',
  '1408': 'Doğrulama kodu gönderim sınırına ulaştınız. Lütfen daha sonra tekrar deneyiniz.',
  '1409': 'Girdiğiniz doğrulama kodu hatalı.',
  '1422': 'Doğrulama kodunun süresi doldu.',
  '1419': 'Lütfen bilgilerinizi kontrol ediniz.',
  '5008': 'Telefon numaranıza gönderilen doğrulama kodunu giriniz.',
  '5010': 'Güvenli ödeme adımına yönlendiriliyorsunuz.',
  '5001': 'Bankanızın gönderdiği doğrulama kodunu giriniz.',
  '1442': 'Telefon numarası boş olamaz.',
  '5460': 'Masterpass hesabınız var, lütfen hesabınızı bağlayınız.',
  '1999': 'Mevcut iş yeri kullanıcı numarası gereklidir.',
  'ACCOUNT_NOT_LINKED_TO_MERCHANT ': 'Hesabınız bu üye işyerine bağlı değil.',
};

/** What an SMS was sent for: what an accepted code does. */
type Purpose =
  | { kind: 'link'; msisdn: string }
  | { kind: 'update'; msisdn: string }
  | { kind: 'register'; msisdn: string; purchase: string; alias: string };

/**
 * A sent code that waits for its answer. The purpose travels with it, so validateTransaction knows
 * what to apply without the caller repeating it.
 */
interface Validation {
  reference: string;
  msisdn: string;
  sentAt: number;
  tries: number;
  purpose: Purpose;
}

/**
 * Starts with a null approval, which the approve route of the 3-D page fills. The amount stays the
 * text the caller sent and is not parsed or checked here.
 */
export interface WalletPurchase {
  ref: string;
  msisdn: string;
  amount: string;
  bank: string;
  maskedCard: string;
  reservationSalesId: string;
  approval: { approveCode: string; hashId: string } | null;
}

export type WalletFaultKind = 'code' | 'noEnvelope' | 'drop' | 'slow';

/**
 * An operation of "*" matches every operation. The code field serves the kind "code" (default
 * "1000") and ms serves "slow" (default 5000). Without times the fault stays until a reset.
 */
export interface WalletFault {
  operation: string;
  kind: WalletFaultKind;
  code?: string;
  ms?: number;
  times?: number;
}

interface WalletState {
  accounts: Map<string, WalletAccount>;
  /** Tokens handed out, by token: the phone number they were given for. */
  tokens: Map<string, string>;
  /**
   * Pending codes by reference. The sms map below holds just a reference, so reading a phone's
   * code takes both maps.
   */
  validations: Map<string, Validation>;
  /** The last SMS of each phone number. */
  sms: Map<string, string>;
  /**
   * Codes sent to each phone number since the last accepted one, compared with MAX_SENDS.
   */
  sends: Map<string, number>;
  purchases: Map<string, WalletPurchase>;
  faults: WalletFault[];
  /** Orders the agency issued for wallet purchases: order number → reservation. */
  orders: Map<string, string>;
}

/**
 * Weak keys let a context's wallet state go away with the context, and deleting the entry is all a
 * reset needs.
 */
const states = new WeakMap<SandboxContext, WalletState>();

/**
 * Creates the state on first use. Call it afresh for each request instead of keeping the result,
 * since a reset drops the old object and the next call builds another.
 */
const stateOf = (ctx: SandboxContext): WalletState => {
  let state = states.get(ctx);
  if (!state) {
    state = {
      accounts: freshAccounts(),
      tokens: new Map(),
      validations: new Map(),
      sms: new Map(),
      sends: new Map(),
      purchases: new Map(),
      faults: [],
      orders: new Map(),
    };
    states.set(ctx, state);
  }
  return state;
};

/**
 * Each byte becomes two hex digits, so the default of 12 bytes gives 24 characters.
 */
const newId = (bytes = 12): string => randomBytes(bytes).toString('hex').toUpperCase();

/** Hands out a wallet token for a phone number (the agency's steps call it). */
export const issueWalletToken = (ctx: SandboxContext, msisdn: string): string => {
  const token = newId(16);
  // Earlier tokens of the same number stay in the map, so a new token does not end the ones
  // already handed out.
  stateOf(ctx).tokens.set(token, msisdn);
  return token;
};

/** The account of a phone number: its own, or the one held under it. */
export const walletAccountOf = (ctx: SandboxContext, msisdn: string): WalletAccount | undefined => {
  const { accounts } = stateOf(ctx);
  // An account's own key takes precedence over heldUnder. With the starting data, 905423184456 has
  // no entry of its own and finds the account keyed 905051112233.
  return accounts.get(msisdn) ?? [...accounts.values()].find((a) => a.heldUnder === msisdn);
};

/**
 * The account status text: 16 flags, "1" or "0": an account, linked to the
 * agency, holds cards, held under another number.
 */
export const accountStatusOf = (ctx: SandboxContext, msisdn: string): string => {
  const account = walletAccountOf(ctx, msisdn);
  if (!account) return '0000000000000000';
  // The order of the flags is the format. For the starting data, 905324417788 gives 1110, the
  // unlinked 905327719024 gives 1010 and 905423184456 gives 1111, each followed by twelve zeros.
  const flags = [true, account.linked, account.cards.length > 0, account.heldUnder === msisdn];
  return flags.map((f) => (f ? '1' : '0')).join('') + '000000000000';
};

export const walletPurchase = (ctx: SandboxContext, ref: string): WalletPurchase | undefined =>
  stateOf(ctx).purchases.get(ref);

/** The approved wallet purchase of a reservation, if any. */
export const approvedPurchaseOf = (
  ctx: SandboxContext,
  reservationSalesId: string,
): WalletPurchase | undefined =>
  [...stateOf(ctx).purchases.values()].find((p) => p.reservationSalesId === reservationSalesId && p.approval);

/** Opens a purchase that the wallet's 3-D page will confirm; answers its 3-D address. */
export const openPurchase = (
  ctx: SandboxContext,
  purchase: Omit<WalletPurchase, 'ref' | 'approval'>,
): { ref: string; url3D: string } => {
  const ref = newId(10);
  // The ref and the null approval come after the spread, so a purchase object that happens to
  // carry such fields cannot start out approved.
  stateOf(ctx).purchases.set(ref, { ...purchase, ref, approval: null });
  return { ref, url3D: `${ctx.siteUrl()}/masterpass/3d?ref=${ref}` };
};

/* ---------- Answers ---------- */

type Rec = Record<string, unknown>;

/**
 * The detail fields are spread last so that a handler can replace the default Token and Url3D. A
 * code outside WALLET_DESCRIPTIONS gets the general failure text, and the own-property test keeps
 * inherited names from matching.
 */
const answer = (code: string, detail: Rec = {}, body: Rec = {}) => ({
  Data: {
    Body: {
      Fault: {
        Detail: {
          ServiceFaultDetail: {
            ResponseCode: code,
            ResponseDesc:
              code === ''
                ? ''
                : Object.hasOwn(WALLET_DESCRIPTIONS, code)
                  ? WALLET_DESCRIPTIONS[code]
                  : 'İşlem gerçekleştirilemedi.',
            Token: '',
            Url3D: '',
            ...detail,
          },
        },
      },
      Response: {
        Result: {
          TransactionHeader: { RequestDateTime: new Date().toISOString(), ClientId: MASTERPASS_CLIENT_ID },
          TransactionBody: body,
        },
      },
    },
  },
});

const refuse = (code: string) => answer(code);

/**
 * Numbers become text, so a phone number sent as a JSON number still matches its map key. Objects,
 * booleans, null and missing fields become empty text, which lets handlers read a body without
 * type checks.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * Checks the form and not the ranges. Seconds are required, and so is a zone, either Z or an
 * offset such as +03:00.
 */
const ISO_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d+)?(Z|[+-]\d{2}:\d{2})$/;

/** The common fields every operation carries, and the merchant's client id. */
const commonProblem = (body: Rec): boolean =>
  !['N', 'Y'].includes(text(body.sendSms)) ||
  body.sendSmsLanguage !== 'tur' ||
  body.version !== '35' ||
  body.clientType !== '1' ||
  !ISO_TIME.test(text(body.dateTime)) ||
  body.clientId !== MASTERPASS_CLIENT_ID;

/** Whether `token` was handed out for `msisdn`. */
const tokenFits = (state: WalletState, token: unknown, msisdn: unknown): boolean =>
  text(token) !== '' && state.tokens.get(text(token)) === text(msisdn) && text(msisdn) !== '';

/** Sends the stand-in SMS: a new validation reference, or "1408" past the limit. */
const sendCode = (ctx: SandboxContext, purpose: Purpose): { reference: string } | { refused: '1408' } => {
  const state = stateOf(ctx);
  const sends = state.sends.get(purpose.msisdn) ?? 0;
  // With a limit of 3, the counts 0, 1 and 2 pass and the fourth send is refused before anything
  // is stored.
  if (sends >= MAX_SENDS) return { refused: '1408' };
  state.sends.set(purpose.msisdn, sends + 1);
  const reference = newId(8);
  state.validations.set(reference, {
    reference,
    msisdn: purpose.msisdn,
    sentAt: ctx.now(),
    tries: 0,
    purpose,
  });
  // Points the SMS box at the newest code. Earlier references of this number remain in validations
  // until they are accepted or resent.
  state.sms.set(purpose.msisdn, reference);
  return { reference };
};

/**
 * Turns a hex RSA block into its text, or null for anything that cannot be decrypted, so callers
 * treat bad input as a plain refusal.
 */
const decrypts = (hex: unknown): string | null => {
  const value = text(hex);
  // 352 hex digits are 176 bytes, the block size of a 1408-bit key. Any other length is turned
  // away before the key is built.
  if (!/^[0-9a-fA-F]{352}$/.test(value)) return null;
  try {
    const bn = (h: string) => new forge.jsbn.BigInteger(h, 16);
    const { modulus, exponent, privateExponent, p, q } = MASTERPASS_TEST_KEY;
    const P = bn(p);
    const Q = bn(q);
    const D = bn(privateExponent);
    const one = forge.jsbn.BigInteger.ONE;
    // Forge's private key also takes the CRT values, which are computed here from the others: d
    // mod (p-1), d mod (q-1) and the inverse of q modulo p. The order of the arguments matters.
    const key = forge.pki.rsa.setPrivateKey(
      bn(modulus),
      bn(exponent),
      D,
      P,
      Q,
      D.mod(P.subtract(one)),
      D.mod(Q.subtract(one)),
      Q.modInverse(P),
    );
    return forge.util.decodeUtf8(key.decrypt(forge.util.hexToBytes(value), 'RSAES-PKCS1-V1_5'));
  } catch {
    // Forge throws on bad padding and on bytes that are not valid UTF-8. Both end here as null
    // instead of failing the request.
    return null;
  }
};

type Operation = (ctx: SandboxContext, body: Rec) => unknown;

/**
 * Keys are the operation names of the path. Handlers run after the common fields have passed and
 * return their refusals as answers instead of throwing, so a refusal still goes out with HTTP
 * status 200.
 */
const OPERATIONS: Record<string, Operation> = {
  // This operation carries the phone number in userId, where others use msisdn. A number without
  // an account is no refusal: it gets the all-zero status.
  checkMasterPassEndUser: (ctx, body) => {
    if (!tokenFits(stateOf(ctx), body.token, body.userId)) return refuse('1444');
    return answer('', {}, { AccountStatus: accountStatusOf(ctx, text(body.userId)) });
  },

  listManagement: (ctx, body) => {
    if (!tokenFits(stateOf(ctx), body.token, body.msisdn)) return refuse('1444');
    const account = walletAccountOf(ctx, text(body.msisdn));
    // An account that is only held under this number stays hidden, as does an unlinked one. The
    // caller must first move it with updateUser or link it.
    if (!account || !account.linked || account.heldUnder === text(body.msisdn)) return refuse('1078');
    return answer(
      '',
      {},
      {
        ListItems: {
          ListItem: account.cards.map((c) => ({
            Name: c.Name,
            Value1: c.Value1,
            Value2: c.BankName,
            CardStatus: '1',
            IsMasterPassMember: 'Y',
          })),
        },
      },
    );
  },

  // Changes nothing on the account yet; linked is set when validateTransaction accepts the code.
  // The Token answered here is the validation reference, not a wallet token.
  linkCardToClient: (ctx, body) => {
    const msisdn = text(body.msisdn);
    if (!tokenFits(stateOf(ctx), body.token, msisdn)) return refuse('1444');
    if (!walletAccountOf(ctx, msisdn)) return refuse('1078');
    const sent = sendCode(ctx, { kind: 'link', msisdn });
    return 'refused' in sent ? refuse(sent.refused) : answer('', { Token: sent.reference });
  },

  updateUser: (ctx, body) => {
    const msisdn = text(body.msisdn);
    const state = stateOf(ctx);
    const account = walletAccountOf(ctx, msisdn);
    // An account held under another number is named by that number; the
    // token is the one of the phone it moves to, which gets the code.
    const phone = state.tokens.get(text(body.token));
    // Example: msisdn 905051112233 with a token given for 905423184456. The account's heldUnder
    // equals the token's phone, so this is a move, although the token does not fit the msisdn
    // sent.
    const moving = account !== undefined && phone !== undefined && account.heldUnder === phone;
    if (!moving && !tokenFits(state, body.token, msisdn)) return refuse('1444');
    if (!account) return refuse('1078');
    // The msisdn of the purpose is the number that gets the code and later becomes the account's
    // key, so a move has to pass the new phone here.
    const sent = sendCode(ctx, { kind: 'update', msisdn: moving ? phone : msisdn });
    return 'refused' in sent ? refuse(sent.refused) : answer('', { Token: sent.reference });
  },

  resendOtp: (ctx, body) => {
    const state = stateOf(ctx);
    const validation = state.validations.get(text(body.validationRefNo));
    if (!validation) return refuse('1419');
    // Reuses the stored purpose, so a registration keeps its purchase and alias. The old reference
    // is removed only after this succeeds, so a refused resend leaves it in place.
    const sent = sendCode(ctx, validation.purpose);
    if ('refused' in sent) return refuse(sent.refused);
    state.validations.delete(validation.reference);
    return answer('', { Token: sent.reference });
  },

  validateTransaction: (ctx, body) => {
    const state = stateOf(ctx);
    const validation = state.validations.get(text(body.validationRefNo));
    if (!validation) return refuse('1419');
    if (!tokenFits(state, body.token, validation.msisdn)) return refuse('1444');
    // Checked before the code itself, so a correct code cannot rescue an expired or used-up
    // reference. The entry is kept, which lets resendOtp still replace it.
    if (validation.tries >= MAX_TRIES || ctx.now() - validation.sentAt > CODE_LIFETIME_MS)
      return refuse('1422');
    if (text(body.validationCode) !== MASTERPASS_TEST_SMS_CODE) {
      validation.tries += 1;
      return refuse('1409');
    }
    // An accepted code works once. Clearing the SMS entry and the send count as well gives the
    // number its full three sends for the next flow.
    state.validations.delete(validation.reference);
    state.sms.delete(validation.msisdn);
    state.sends.delete(validation.msisdn);
    const { purpose } = validation;
    // The flow continues with this new token, bound to the number that received the code.
    const next = issueWalletToken(ctx, validation.msisdn);
    if (purpose.kind === 'register') {
      const purchase = state.purchases.get(purpose.purchase);
      // The account comes into being here, after the phone is verified. The check keeps an account
      // that appeared in the meantime from being overwritten.
      if (purchase && !walletAccountOf(ctx, validation.msisdn)) {
        state.accounts.set(validation.msisdn, {
          msisdn: validation.msisdn,
          owner: '',
          linked: true,
          cards: [card(purpose.alias, purchase.maskedCard)],
        });
      }
      return answer(
        '5010',
        { Url3D: purchase ? `${ctx.siteUrl()}/masterpass/3d?ref=${purchase.ref}` : '' },
        { Token: next },
      );
    }
    const account = walletAccountOf(ctx, validation.msisdn);
    if (account && purpose.kind === 'link') account.linked = true;
    if (account && purpose.kind === 'update') {
      // The old key must go before msisdn changes, or it could no longer be found. Moving
      // 905051112233 to 905423184456 re-keys the account and clears heldUnder, so the new number's
      // status goes from 1111 to 1110.
      state.accounts.delete(account.msisdn);
      account.msisdn = validation.msisdn;
      account.heldUnder = undefined;
      state.accounts.set(account.msisdn, account);
    }
    return answer('', {}, { Token: next });
  },

  deleteCard: (ctx, body) => {
    const msisdn = text(body.msisdn);
    if (!tokenFits(stateOf(ctx), body.token, msisdn)) return refuse('1444');
    const account = walletAccountOf(ctx, msisdn);
    // A missing account and an unknown card name both give -1 and the same refusal.
    const at = account ? account.cards.findIndex((c) => c.Name === text(body.accountAliasName)) : -1;
    if (!account || at < 0) return refuse('1419');
    account.cards.splice(at, 1);
    return answer('');
  },

  // Pays with a stored card. No SMS is involved: the answer leads straight to the 3-D page, and
  // the card is picked by its exact name.
  remotePurchaseOther: (ctx, body) => {
    const msisdn = text(body.msisdn);
    if (!tokenFits(stateOf(ctx), body.token, msisdn)) return refuse('1444');
    const account = walletAccountOf(ctx, msisdn);
    const chosen = account?.cards.find((c) => c.Name === text(body.listAccountName));
    if (!account || !account.linked || !chosen) return refuse('1419');
    const { url3D } = openPurchase(ctx, {
      msisdn,
      amount: text(body.amount),
      bank: chosen.BankName,
      maskedCard: chosen.Value1,
      reservationSalesId: orderReservation(ctx, text(body.orderNo)),
    });
    return answer('', { Url3D: url3D });
  },

  // Pays with a new card and stores it. A number without an account must first confirm an SMS
  // code, a linked account goes directly to the 3-D page, and an unlinked one is told to link
  // first.
  purchaseAndRegister: (ctx, body) => {
    const msisdn = text(body.msisdn);
    if (!tokenFits(stateOf(ctx), body.token, msisdn)) return refuse('1444');
    const pan = decrypts(body.rtaPan);
    const cvc = decrypts(body.cvc);
    // The lower bound of 12 digits also protects the mask below, as repeat throws on a negative
    // count. The cvc is only checked for its form and is not stored.
    if (!pan || !/^\d{12,19}$/.test(pan) || !cvc || !/^\d{3,4}$/.test(cvc)) return refuse('1419');
    const account = walletAccountOf(ctx, msisdn);
    if (account && !account.linked) return refuse('5460');
    // Keeps the first six and last four digits: 16 digits give six stars, 15 give five and 12 give
    // two.
    const masked = `${pan.slice(0, 6)}${'*'.repeat(pan.length - 10)}${pan.slice(-4)}`;
    // Opened before any code is sent because the registration purpose has to carry the purchase's
    // ref.
    const { ref, url3D } = openPurchase(ctx, {
      msisdn,
      amount: text(body.amount),
      bank: walletBankOf(pan.slice(0, 6))?.name ?? 'Bankanız',
      maskedCard: masked,
      reservationSalesId: orderReservation(ctx, text(body.orderNo)),
    });
    if (!account) {
      // A new account: the phone is verified first.
      const alias = text(body.accountAliasName) || 'Yeni Kartım';
      const sent = sendCode(ctx, { kind: 'register', msisdn, purchase: ref, alias });
      if ('refused' in sent) return refuse(sent.refused);
      return answer('5008', { Token: sent.reference });
    }
    // For a linked account the card is stored at once, while the purchase itself still waits for
    // approval. Cancelling on the 3-D page does not remove the card.
    account.cards.push(card(text(body.accountAliasName) || 'Yeni Kartım', masked));
    return answer('', { Url3D: url3D });
  },
};

/** Records a wallet order of a reservation (the agency's purchase forms). */
export const recordWalletOrder = (ctx: SandboxContext, orderNo: string, reservationSalesId: string): void => {
  // Must run before the purchase is made. The reservation is looked up when the purchase opens and
  // copied into it, so an order recorded later does not reach that purchase.
  stateOf(ctx).orders.set(orderNo, reservationSalesId);
};

const orderReservation = (ctx: SandboxContext, orderNo: string): string =>
  stateOf(ctx).orders.get(orderNo) ?? '';

const takeWalletFault = (state: WalletState, operation: string): WalletFault | undefined => {
  // The earliest queued match wins, whether it names the operation or is "*". An earlier fault
  // without times therefore hides later ones for the same operation.
  const at = state.faults.findIndex((f) => f.operation === operation || f.operation === '*');
  if (at < 0) return undefined;
  const fault = state.faults[at];
  if (fault.times !== undefined) {
    fault.times -= 1;
    // The fault that reaches zero is still returned for this request. With times 2, two calls are
    // affected and the third runs normally.
    if (fault.times <= 0) state.faults.splice(at, 1);
  }
  return fault;
};

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * A single pass over the text, so the ampersands it inserts are not escaped again. The table has
 * an entry for each character the pattern can match.
 */
const escapeHtml = (value: string): string =>
  value.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

/** The one return address the wallet's 3-D page sends back to: the agency's POS result. */
const returnFits = (ctx: SandboxContext, returnUrl: string): boolean => {
  try {
    // Throws on relative or empty addresses, which the catch turns into false. Origin covers
    // scheme, host and port; the path must match exactly, while a query string is allowed.
    const url = new URL(returnUrl);
    const own = new URL(ctx.siteUrl());
    return url.origin === own.origin && url.pathname === '/api/v1/reservation/masterpassposresult';
  } catch {
    return false;
  }
};

/**
 * Escapes the title only. The content is inserted as markup, so callers must escape the values
 * they put in it.
 */
const walletPage = (title: string, content: string): string => `<!doctype html>
<html lang="tr">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { font-family: sans-serif; margin: 0; padding: 24px; color: #1d2a3a; }
  h1 { font-size: 20px; color: #e35205; }
  .amount { font-size: 24px; font-weight: bold; }
  button { width: 100%; padding: 14px; margin-top: 12px; border: 0; border-radius: 6px; background: #e35205; color: #fff; font-size: 16px; }
  button.cancel { background: #fff; color: #e35205; border: 2px solid #e35205; }
</style>
</head>
<body>
<h1>${escapeHtml(title)}</h1>
${content}
</body>
</html>`;

/**
 * Shared by all contexts and kept over a reset, which works because the images depend only on
 * WALLET_BANKS.
 */
const logoCache = new Map<string, Buffer>();

export const register = (app: FastifyInstance, ctx: SandboxContext) => {
  // Keeps the previous reset so that the wrapper extends it. Dropping the state entry is enough,
  // as the next stateOf call builds the starting accounts again.
  const reset = ctx.reset;
  ctx.reset = () => {
    reset();
    states.delete(ctx);
  };

  app.post('/masterpass/v2/:operation', async (req: FastifyRequest, reply: FastifyReply) => {
    const operation = (req.params as { operation: string }).operation;
    const body = (req.body ?? {}) as Rec;
    const state = stateOf(ctx);
    // Taken before the operation name and fields are checked, so a fault also applies to, and is
    // used up by, unknown or malformed calls.
    const fault = takeWalletFault(state, operation);
    if (fault?.kind === 'drop') {
      // Cuts the connection without any answer. The hijack tells Fastify that the reply is no
      // longer its to send.
      req.raw.socket.destroy();
      return reply.hijack();
    }
    // After the wait the request carries on as usual, so a slow call still takes effect and gets
    // its real answer.
    if (fault?.kind === 'slow') await sleep(fault.ms ?? 5000);
    if (fault?.kind === 'noEnvelope') return reply.send({ Data: { Body: {} } });
    if (fault?.kind === 'code') return reply.send(refuse(fault.code ?? '1000'));
    // The name comes from the path, so the own-property test keeps inherited names such as
    // "constructor" from being run as an operation.
    const run = Object.hasOwn(OPERATIONS, operation) ? OPERATIONS[operation] : undefined;
    if (!run) return reply.code(404).send(refuse('1000'));
    if (typeof req.body !== 'object' || req.body === null || commonProblem(body))
      return reply.send(refuse('1000'));
    return reply.send(run(ctx, body));
  });

  // The stand-in SMS box and the clock of its codes (tests only).
  app.get('/__sandbox/masterpass/sms', async (req, reply) => {
    const msisdn = text((req.query as Rec).msisdn);
    const state = stateOf(ctx);
    const reference = state.sms.get(msisdn);
    // A code past its lifetime is still shown, because expiry is tested when the code is used and
    // does not remove the entry.
    const validation = reference ? state.validations.get(reference) : undefined;
    if (!validation) return reply.code(404).send({ error: 'Bu numaraya gönderilmiş bir kod yok.' });
    return { msisdn, code: MASTERPASS_TEST_SMS_CODE, sentAt: validation.sentAt };
  });
  app.post('/__sandbox/masterpass/expire', async (req, reply) => {
    const msisdn = text(((req.body ?? {}) as Rec).msisdn);
    const state = stateOf(ctx);
    const reference = state.sms.get(msisdn);
    const validation = reference ? state.validations.get(reference) : undefined;
    if (!validation) return reply.code(404).send({ error: 'Bu numaraya gönderilmiş bir kod yok.' });
    // Moves the send time back by 181 seconds, which exceeds the 180-second lifetime however
    // recently the code was sent. Only this code ages; ctx.now() stays as it is.
    validation.sentAt -= CODE_LIFETIME_MS + 1000;
    return { ok: true };
  });
  app.post('/__sandbox/masterpass/fault', async (req, reply) => {
    const body = (req.body ?? {}) as Rec;
    const kind = body.kind as WalletFaultKind;
    // The cast above checks nothing at run time, so this list is what keeps unknown kinds out of
    // the queue.
    if (typeof body.operation !== 'string' || !['code', 'noEnvelope', 'drop', 'slow'].includes(kind)) {
      return reply.code(400).send({ error: 'operation ve kind (code, noEnvelope, drop, slow) gerekli.' });
    }
    // Optional fields of the wrong type are dropped, not refused. A times sent as text is ignored,
    // for instance, and the fault then stays until a reset.
    stateOf(ctx).faults.push({
      operation: body.operation,
      kind,
      code: typeof body.code === 'string' ? body.code : undefined,
      ms: typeof body.ms === 'number' ? body.ms : undefined,
      times: typeof body.times === 'number' ? body.times : undefined,
    });
    return { ok: true };
  });

  // The wallet's 3-D page of a purchase. It returns only to the agency's POS result.
  app.get('/masterpass/3d', async (req, reply) => {
    const query = req.query as Rec;
    const purchase = stateOf(ctx).purchases.get(text(query.ref));
    const returnUrl = text(query.returnUrl);
    if (!purchase) return reply.code(404).type('text/html').send(walletPage('Ödeme bulunamadı', ''));
    if (!returnFits(ctx, returnUrl)) {
      return reply
        .code(400)
        .type('text/html')
        .send(
          walletPage(
            'Geçersiz dönüş adresi',
            '<p data-testid="wallet3d.error">Bu ödeme bu adrese döndürülemez.</p>',
          ),
        );
    }
    // The ref and return address travel through the browser as hidden fields, which is why finish
    // looks up and checks both again.
    const form = (action: string, label: string, id: string, cls = '') => `
<form method="post" action="/masterpass/3d/${action}">
  <input type="hidden" name="ref" value="${escapeHtml(purchase.ref)}">
  <input type="hidden" name="returnUrl" value="${escapeHtml(returnUrl)}">
  <button type="submit" class="${cls}" data-testid="${id}">${label}</button>
</form>`;
    return reply.type('text/html').send(
      walletPage(
        'Masterpass 3D Güvenli Ödeme',
        `<p class="amount" data-testid="wallet3d.amount">${escapeHtml(purchase.amount)} TL</p>
<p data-testid="wallet3d.bank">${escapeHtml(purchase.bank)}</p>
<p data-testid="wallet3d.card">${escapeHtml(purchase.maskedCard)}</p>
${form('approve', 'Onayla', 'wallet3d.approve')}
${form('cancel', 'Vazgeç', 'wallet3d.cancel', 'cancel')}`,
      ),
    );
  });

  // Makes the handler for both buttons. The approval is stored before the redirect, so the agency
  // can already find it when the browser arrives.
  const finish = (approve: boolean) => async (req: FastifyRequest, reply: FastifyReply) => {
    const body = (req.body ?? {}) as Rec;
    const purchase = stateOf(ctx).purchases.get(text(body.ref));
    const returnUrl = text(body.returnUrl);
    if (!purchase || !returnFits(ctx, returnUrl)) {
      return reply.code(400).type('text/html').send(walletPage('Geçersiz dönüş adresi', ''));
    }
    // Only approving writes here; cancelling leaves the approval as it was. The approve code has 6
    // hex characters and the hash id 24.
    if (approve) purchase.approval = { approveCode: newId(3), hashId: newId(12) };
    const target = new URL(returnUrl);
    // Using set replaces a walletRef or process already in the return address and keeps its other
    // parameters.
    target.searchParams.set('walletRef', purchase.ref);
    target.searchParams.set('process', approve ? 'approve' : 'cancel');
    // Status 303 makes the browser follow with a GET, although the form was sent as a POST.
    return reply.code(303).header('Location', target.toString()).send();
  };
  app.post('/masterpass/3d/approve', finish(true));
  app.post('/masterpass/3d/cancel', finish(false));

  // The banks' logos of the card types.
  app.get('/wwwroot/images/banks/:file', async (req, reply) => {
    const file = (req.params as { file: string }).file;
    // The file name is compared with the table and never used as a disk path: "akbank.png"
    // matches, anything unlisted gets a 404.
    const bank = Object.values(WALLET_BANKS).find((b) => `${b.logo}.png` === file);
    if (!bank) return reply.code(404).send({ error: 'Not Found' });
    let png = logoCache.get(bank.logo);
    if (!png) {
      // Draws a plain block in the bank's colour with a white edge. The strict bounds colour x
      // from 9 to 111 and y from 9 to 31 of the 120 by 40 image.
      png = encodePng(120, 40, (x, y) =>
        x > 8 && x < 112 && y > 8 && y < 32 ? bank.colour : [255, 255, 255],
      );
      logoCache.set(bank.logo, png);
    }
    // Browsers may keep the logo for 86400 seconds, one day, so a changed colour can take that
    // long to show.
    return reply.type('image/png').header('Cache-Control', 'public, max-age=86400').send(png);
  });
};
