/*
 * Renders the native page once per address and reads the source its web view receives: web
 * addresses arrive with surrounding blanks trimmed, while script, file, app-link and hostless ones
 * arrive as about:blank, even behind a leading blank or line break.
 */
import { render, screen } from '@testing-library/react-native';
import { WebPage } from '.';

describe('WebPage', () => {
  it.each([
    ['a web page', 'https://www.kinloop.test/find-programs/', 'https://www.kinloop.test/find-programs/'],
    ['a script', 'javascript:alert(1)', 'about:blank'],
    ['a file', 'file:///etc/passwd', 'about:blank'],
    ['a script behind a blank', ' javascript:alert(1)', 'about:blank'],
    ['an app link', '\nintent://x', 'about:blank'],
    ['an address without a host', 'https://', 'about:blank'],
    ['a web page between blanks', ' https://www.kinloop.test/ ', 'https://www.kinloop.test/'],
  ])('hands the platform’s web view %s only when it is one of the web', (_case, uri, loaded) => {
    render(<WebPage uri={uri} />);
    expect(screen.getByTestId('webPage').props.source).toEqual({ uri: loaded });
  });
});
