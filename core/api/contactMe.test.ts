/*
 * Checks the body built for a call-me request, above all how the phone number is split by country
 * code, and how the server's subject list becomes picker rows. Both functions are called directly,
 * without a request.
 */
import { contactMeRequest, readSubjects } from './contactMe';

describe('contactMeRequest', () => {
  it.each([
    [
      'a Turkish mobile of a member',
      '+905321234567',
      '90',
      'ayse.yilmaz@example.com.tr',
      { mobile1: '90', mobile2: '532', mobile3: '1234567', email: 'ayse.yilmaz@example.com.tr' },
    ],
    [
      'another country code',
      '+4915112345678',
      '49',
      'ayse.yilmaz@example.com.tr',
      { mobile1: '49', mobile2: '', mobile3: '15112345678', email: 'ayse.yilmaz@example.com.tr' },
    ],
    ['a guest', '+905551112233', '90', null, { mobile2: '555', mobile3: '1112233', email: '' }],
    // the operator code repeats later in the number: only its first place is cut
    ['a repeating operator code', '+905325325320', '90', undefined, { mobile2: '532', mobile3: '5325320' }],
  ])('%s', (_name, mobile, code, email, expected) => {
    // For country code 90, "+905321234567" leaves the national number 5321234567, cut into 532 and
    // 1234567; with any other code mobile2 stays empty and mobile3 takes the whole national
    // number.
    const body = contactMeRequest('Ayşe Yılmaz', 'rezervasyon-talebi', mobile, code, email);
    // toMatchObject below ignores the order of fields, so the order is pinned here on its own.
    expect(Object.keys(body)).toEqual([
      'nameSurname',
      'subjectTitleId',
      'status',
      'mobile',
      'mobile1',
      'mobile2',
      'mobile3',
      'email',
    ]);
    expect(body).toMatchObject({
      nameSurname: 'Ayşe Yılmaz',
      subjectTitleId: 'rezervasyon-talebi',
      status: 'Bekliyor',
      mobile,
      ...expected,
    });
  });
});

describe('readSubjects', () => {
  // An answer without a list gives undefined, not an empty array, so a caller can tell it from a
  // list with no subjects.
  it.each([
    ['no record', null, undefined],
    ['no list', { subjectTitles: null }, undefined],
    [
      'a list',
      { subjectTitles: [{ text: 'Rezervasyon Talebi', value: 'rt', id: 4 }] },
      [{ label: 'Rezervasyon Talebi', value: 'rt', id: 4 }],
    ],
  ])('%s', (_name, result, expected) => {
    expect(readSubjects(result)).toEqual(expected);
  });
});
