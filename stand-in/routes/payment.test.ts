/*
 * Requests the payment pages and checks that each query value appears decoded and HTML-escaped in
 * its own paragraph.
 */
import { standInForTests } from '../testing';

const standIn = standInForTests();

describe('the payment site and the package shop', () => {
  it.each([
    ['/pay-diet?pid=17&rid=700&app=1', ['pid: 17', 'rid: 700', 'app: 1']],
    [
      '/buy-diet-package?package=5&mobile=%2B989121234567&pid=17&app=1',
      ['package: 5', 'mobile: +989121234567', 'pid: 17'],
    ],
    // An address built without encoding loses the plus, as the real site would.
    ['/buy-diet-package?mobile=+989121234567', ['mobile:  989121234567']],
    ['/pay-diet?pid=%3Cb%3E', ['pid: &#60;b&#62;']],
  ])('echoes %s as decoded', async (path, lines) => {
    const page = await (await fetch(`${standIn.current.urls.payment}${path}`)).text();
    // The whole paragraph is matched, so spaces count: `mobile:  989121234567` has the separator's
    // space and the one decoded from the plus.
    for (const line of lines) expect(page).toContain(`<p>${line}</p>`);
  });
});
