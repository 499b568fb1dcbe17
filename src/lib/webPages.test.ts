import { visitLabel } from '../containers/noAccount/NoAccount';
import {
  findProgramsPage,
  forgotPasswordPage,
  hostOf,
  licenceAgreementPage,
  pageOf,
  webAddressOf,
} from './webPages';

describe('web pages', () => {
  it.each([
    ['https://www.kinloop.org', 'www.kinloop.org'],
    ['https://www.kinloop.org/', 'www.kinloop.org'],
    ['http://kinloop.org:8080/find-programs/?a=1', 'kinloop.org:8080'],
    ['https://user:secret@www.kinloop.org/path', 'www.kinloop.org'],
    ['  https://www.kinloop.org#top ', 'www.kinloop.org'],
    ['www.kinloop.org', ''],
    ['', ''],
  ])('takes the host of %j: %j', (address, host) => {
    expect(hostOf(address)).toBe(host);
  });

  it.each([
    ['https://www.kinloop.org', 'VISIT WWW.KINLOOP.ORG'],
    ['https://Friends.Kinloop.org/', 'VISIT FRIENDS.KINLOOP.ORG'],
    ['', 'VISIT'],
  ])('labels the visit button for %j: %j', (address, label) => {
    expect(visitLabel(address)).toBe(label);
  });

  it.each([
    ['https://www.kinloop.org', 'https://www.kinloop.org/find-programs/'],
    ['https://www.kinloop.org//', 'https://www.kinloop.org/find-programs/'],
  ])('adds a page to a site address with or without a closing slash: %j', (site, page) => {
    expect(pageOf(site, '/find-programs/')).toBe(page);
  });

  it('opens the three pages on the two sites of the settings', () => {
    expect(forgotPasswordPage()).toBe('https://members.kinloop.test/ForgotPassword.aspx');
    expect(licenceAgreementPage()).toBe('https://www.kinloop.test/volunteers/app/eula/');
    expect(findProgramsPage()).toBe('https://www.kinloop.test/find-programs/');
  });

  it.each([
    ['https://www.kinloop.org/p/1', 'https://www.kinloop.org/p/1'],
    ['  HTTP://kinloop.org\n', 'HTTP://kinloop.org'],
    ['javascript:alert(1)', null],
    ['intent://share#Intent;end', null],
    ['file:///data/token', null],
    ['https://', null],
    ['https:// kinloop.org', null],
    ['', null],
    [42, null],
    [null, null],
  ])('takes %j as the web address %j', (address, expected) => {
    expect(webAddressOf(address)).toBe(expected);
  });
});
