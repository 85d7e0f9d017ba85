/*
 * Checks that `phoneLink` and `mailLink` build a link only from text that is wholly a phone number
 * or a single mail address, and otherwise return null.
 */
import { mailLink, phoneLink } from './contactLinks';

describe('phoneLink', () => {
  it.each([
    ['8 (4162) 20-00-01', 'tel:+74162200001'],
    [' +7 (423) 200-00-00 ', 'tel:+74232000000'],
    ['8.423.200.00.00', 'tel:+74232000000'],
    // Not a Russian number in its shown form: dialling "+7" and the rest would reach a stranger.
    ['(423) 200-00-00', null],
    ['9 (423) 200-00-00', null],
    ['8 (4162) 20-00-01 доб. 5', null],
    ['javascript:alert(8423200000)', null],
    ['84232000000,tel:112', null],
    ['', null],
  ])('%p → %p', (phone, link) => {
    expect(phoneLink(phone)).toBe(link);
  });
});

describe('mailLink', () => {
  // Surrounding spaces are trimmed and Cyrillic domains pass, while "shop@localhost" fails for
  // want of a dot after the "@".
  it.each([
    ['svetlanskaya@example.test', 'mailto:svetlanskaya@example.test'],
    [' отзывы@пример.рф ', 'mailto:отзывы@пример.рф'],
    ['shop@example.test?cc=all@example.test', null],
    ['shop@example.test&body=x', null],
    ['a@b.test,c@d.test', null],
    ['javascript:alert(1)//@example.test', null],
    ['shop@localhost', null],
    ['shop example.test', null],
    ['', null],
  ])('%p → %p', (email, link) => {
    expect(mailLink(email)).toBe(link);
  });
});
