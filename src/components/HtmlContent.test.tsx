/*
 * Feeds HTML fragments to the component and checks the native text, pictures and link presses that
 * come out. Most cases exercise the visitor that edits the parsed document before it is drawn:
 * unwanted elements go with their content, and elements nested too deep give way to their
 * children. The rest cover links, the scaling of pictures after layout, and values without text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Linking, StyleSheet } from 'react-native';

import { HtmlContent } from '@/components/HtmlContent';

describe('HtmlContent', () => {
  it('draws the text of the fragment with the style of its tag', () => {
    render(
      <HtmlContent value="<p>Open <b>every</b> day</p>" stylesheet={{ p: { fontSize: 21 } }} />,
    );
    // The bold word is a text nested in the paragraph, yet the query matches the joined words of
    // the whole paragraph.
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

  // Blanks around a dropped element stay as they were written; only what it held must go.
  const shownTexts = () =>
    screen.queryAllByText(/./).map((text) => String(text.props.children).trim());

  // Many rows put text right before the dropped element, because that is where its content could
  // get attached to a neighbour. With "Open <script>steal()</script> daily" the script leaves the
  // tree and two separate texts remain, "Open" and "daily". In the row with an element left open,
  // the parser counts B as content of the iframe, so B goes too.
  it.each([
    ['a script after a newline', '<p>Safe</p>\n<script>steal()</script>', ['Safe']],
    ['a style after a blank', '<p>Safe</p> <style>p{color:red}</style>', ['Safe']],
    ['a script between words', 'Open <script>steal()</script> daily', ['Open', 'daily']],
    ['a script inside a paragraph', '<p>Safe<script>steal()</script></p>', ['Safe']],
    ['a script in capitals', '<p>A</p>\n<SCRIPT>up()</SCRIPT>\n<p>B</p>', ['A', 'B']],
    ['markup inside a script', '<p>A</p>\n<script type="text/x"><p>tpl</p></script>', ['A']],
    [
      'a closing tag written inside a script',
      'A\n<script>w("</scr"+"ipt>")</script>\nB',
      ['A', 'B'],
    ],
    [
      'scripts and styles in a row',
      'A<script>a</script><script>b</script>c<style>d</style>e',
      ['A', 'c', 'e'],
    ],
    [
      'a head with a title and a style',
      'A\n<head><title>t</title><style>x</style></head>\nB',
      ['A', 'B'],
    ],
    ['noscript and template', 'A\n<noscript>ns</noscript>\n<template>tp</template>\nB', ['A', 'B']],
    ['embedded content', 'A\n<iframe>if</iframe>\n<object>ob</object>\n<embed>\nB', ['A', 'B']],
    [
      'a form with its controls',
      'A\n<form>fo<input value="iv"><button>bt</button></form>\nB',
      ['A', 'B'],
    ],
    [
      'drawings and formulas',
      'A\n<svg><text>st</text></svg>\n<math><mi>x</mi></math>\nB',
      ['A', 'B'],
    ],
    ['media', 'A\n<video>vi</video><audio>au</audio>\nB', ['A', 'B']],
    [
      'a script inside a drawing',
      'A<svg><script>x</script></svg>C<iframe>D</iframe>E',
      ['A', 'C', 'E'],
    ],
    ['an element left open', 'A\n<iframe>B', ['A']],
    [
      'links and meta tags',
      'x<link rel=stylesheet href=y>z<meta http-equiv=refresh content=0>w',
      ['x', 'z', 'w'],
    ],
  ])('drops %s with all it holds', (_case, value, texts) => {
    render(<HtmlContent value={value} />);
    expect(shownTexts()).toEqual(texts);
  });

  // An element with more than 32 ancestors is replaced by its children, so the thousand spans
  // shrink to a shallow chain that still holds the word. The second row opens three elements a
  // thousand times and closes none.
  it.each([
    ['a thousand nested spans', `${'<span>'.repeat(1000)}Lokum${'</span>'.repeat(1000)}`],
    ['three thousand elements left open', `${'<div><b><i>'.repeat(1000)}Lokum`],
  ])('draws a description of %s, without overflowing the stack', (_case, value) => {
    render(<HtmlContent value={value} />);
    expect(screen.getByText('Lokum')).toBeOnTheScreen();
  });

  it('keeps the words of a deep description in their order', () => {
    // Sixty levels are well past the limit of 32, so the inner spans and the bold tag are
    // unwrapped. A mistake in relinking siblings would lose or reorder the words around them.
    const deep = (text: string) => `${'<span>'.repeat(60)}${text}${'</span>'.repeat(60)}`;
    render(<HtmlContent value={`<p>${deep('Bir <b>iki</b> üç')} dört</p><p>beş</p>`} />);
    expect(screen.getByText('Bir iki üç dört')).toBeOnTheScreen();
    expect(screen.getByText('beş')).toBeOnTheScreen();
  });

  it.each([
    ['a web link', 'https://velmora.example/sale', 1],
    ['a script address', 'javascript:alert(1)', 0],
  ])('opens %s only when it may be opened', (_case, href, calls) => {
    render(<HtmlContent value={`<p><a href="${href}">more</a></p>`} />);
    fireEvent.press(screen.getByText('more'));
    // The second row expects no call after the first row made one, so the count relies on calls
    // being cleared between tests.
    expect(Linking.openURL).toHaveBeenCalledTimes(calls);
  });

  // At 1200 by 400 in a column of 300 the factor is 300 / 1200 = 0.25, which gives 300 by 100. A
  // picture 200 wide already fits and is not enlarged.
  it.each([
    ['scales a picture wider than its column down to the column', 1200, 400, [300, 100]],
    ['keeps a picture narrower than its column at its own size', 200, 80, [200, 80]],
  ])('%s', async (_case, width, height, [shownWidth, shownHeight]) => {
    const uri = 'https://img.example/photo.png';
    render(
      <HtmlContent value={`<p><img src="${uri}" width="${width}" height="${height}" /></p>`} />,
    );
    // The search starts at the root, so the first node with a layout handler is the column that
    // measures itself.
    const [column] = screen.UNSAFE_root.findAll(
      (node) => typeof node.props.onLayout === 'function',
    );
    // No real layout happens in a test, so the column's width is reported by hand; until then the
    // component uses the screen's width.
    fireEvent(column, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 1 } } });
    // Lets pending promises and the state updates they cause settle before the picture is looked
    // up.
    await act(async () => {});

    const [picture] = screen.UNSAFE_root.findAll(
      (node) => node.type === Image && node.props.source?.uri === uri,
    );
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({
      width: shownWidth,
      height: shownHeight,
    });
  });

  // Null and undefined are replaced before they reach the renderer, so content without a
  // description needs no check by the caller.
  it.each([[''], [null], [undefined]])('shows no text for %j', (value) => {
    render(<HtmlContent value={value} />);
    expect(screen.queryAllByText(/./)).toHaveLength(0);
  });
});
