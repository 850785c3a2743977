import { checkTcNum, validateEmail, validatePassword } from './validation';

describe('checkTcNum', () => {
  it.each([
    ['a valid number', 10000000146, true],
    ['another valid number', 12345678950, true],
    ['the same as text', '10000000146', true],
    ['the hidden-field value', 11111111111, true],
    ['a wrong last digit', 10000000147, false],
    ['a wrong tenth digit', 10000000156, false],
    ['one digit ten times and 0', 22222222220, false],
    ['another repeated digit', 99999999990, false],
    ['a leading zero (ten digits as a number)', 1234567890, false],
    ['a leading zero as text', '01234567890', false],
    ['twelve digits', 100000001460, false],
    ['ten digits', 1000000014, false],
    ['nothing', undefined, false],
  ])('%s (%p) gives %p', (_case, number, valid) => {
    expect(checkTcNum(number)).toBe(valid);
  });
});

describe('validateEmail', () => {
  it.each([
    ['ali.veli@example.com', true],
    ['Ali.Veli@Example.COM', true],
    ['ali+tatil@mail.example.com.tr', true],
    ['"ali veli"@example.com', true],
    ['ali@[192.168.1.10]', true],
    // the dotless ı is not among the refused letters
    ['alı@example.com', true],
    ['ayşe@example.com', false],
    ['ali@exampleş.com', false],
    ['ALİ@example.com', false],
    ['ali@example.c', false],
    ['ali@example', false],
    ['ali..veli@example.com', false],
    ['ali veli@example.com', false],
    ['@example.com', false],
    ['ali@', false],
  ])('%p gives %p', (address, valid) => {
    expect(validateEmail(address)).toBe(valid);
  });
});

describe('validatePassword', () => {
  it.each([
    ['abc', undefined, false],
    ['abcd', undefined, true],
    ['a'.repeat(16), undefined, true],
    ['a'.repeat(17), undefined, false],
    ['abcde', 6, false],
    ['abcdef', 6, true],
    // one emoji is two UTF-16 code units, as input fields count it
    ['ab😀', undefined, true],
    ['', undefined, false],
  ])('%p with min %p gives %p', (text, min, valid) => {
    expect(validatePassword(text, min)).toBe(valid);
  });
});
