/*
 * Pins which texts become tel and mailto links and which are turned down with null.
 */
import { mailtoLink, telLink } from './contactLinks';

describe('the links handed to the system', () => {
  // Spaces, brackets, dots and dashes are dropped and a leading plus stays; any other leftover
  // character, or no digits, gives null.
  it.each([
    ['555-0101', 'tel:5550101'],
    ['+1 (555) 010 1', 'tel:+15550101'],
    ['555;ext=9', null],
    ['', null],
    ['call me', null],
  ])('dials %p as %p', (number, link) => {
    expect(telLink(number)).toBe(link);
  });

  it.each([
    ['maya@example.org', 'mailto:maya@example.org'],
    [' dana@example.org ', 'mailto:dana@example.org'],
    ['maya@example.org?bcc=all@example.org', null],
    ['maya@example.org&body=hi', null],
    ['a@b@c.org', null],
    ['no address', null],
  ])('mails %p as %p', (address, link) => {
    expect(mailtoLink(address)).toBe(link);
  });
});
