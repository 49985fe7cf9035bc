import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { HtmlContent } from './HtmlContent';

beforeEach(() => jest.clearAllMocks());

describe('HtmlContent', () => {
  it('draws the text of the fragment with the style of its tag', () => {
    render(
      <HtmlContent value="<p>Open <b>every</b> day</p>" stylesheet={{ p: { fontSize: 21 } }} />,
    );
    const paragraph = screen.getByText('Open every day');
    expect(StyleSheet.flatten(paragraph.props.style)).toMatchObject({ fontSize: 21 });
  });

  it('leaves out what would run or embed', () => {
    render(
      <HtmlContent
        value={
          '<p>Safe</p><script>steal()</script><iframe src="https://x.example"></iframe><style>p{}</style>'
        }
      />,
    );
    expect(screen.getByText('Safe')).toBeOnTheScreen();
    expect(screen.queryByText(/steal/)).toBeNull();
  });

  it.each([
    ['a web link', 'https://velmora.example/sale', 1],
    ['a script address', 'javascript:alert(1)', 0],
  ])('opens %s only when it may be opened', (_case, href, calls) => {
    render(<HtmlContent value={`<p><a href="${href}">more</a></p>`} />);
    fireEvent.press(screen.getByText('more'));
    expect(Linking.openURL).toHaveBeenCalledTimes(calls);
  });

  it.each([[''], [null], [undefined]])('shows no text for %j', (value) => {
    render(<HtmlContent value={value} />);
    expect(screen.queryAllByText(/./)).toHaveLength(0);
  });
});
