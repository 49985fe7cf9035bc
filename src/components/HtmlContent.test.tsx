import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Linking, StyleSheet } from 'react-native';

import { HtmlContent } from './HtmlContent';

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

  it.each([
    ['scales a picture wider than its column down to the column', 1200, 400, [300, 100]],
    ['keeps a picture narrower than its column at its own size', 200, 80, [200, 80]],
  ])('%s', async (_case, width, height, [shownWidth, shownHeight]) => {
    const uri = 'https://img.example/photo.png';
    render(
      <HtmlContent value={`<p><img src="${uri}" width="${width}" height="${height}" /></p>`} />,
    );
    const [column] = screen.UNSAFE_root.findAll(
      (node) => typeof node.props.onLayout === 'function',
    );
    fireEvent(column, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 1 } } });
    await act(async () => {});

    const [picture] = screen.UNSAFE_root.findAll(
      (node) => node.type === Image && node.props.source?.uri === uri,
    );
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({
      width: shownWidth,
      height: shownHeight,
    });
  });

  it.each([[''], [null], [undefined]])('shows no text for %j', (value) => {
    render(<HtmlContent value={value} />);
    expect(screen.queryAllByText(/./)).toHaveLength(0);
  });
});
