/** @jest-environment ./map-page/test/domEnvironment.ts */
import {
  cleanDeclarations,
  isFragmentReference,
  isRasterDataUri,
  isSafeValue,
  sanitizeDrawing,
  sanitizeSteps,
  scopeSelectorList,
  scopeStyleSheet,
  splitSelectorList,
  SVG_NS,
} from '../src/sanitize';

/**
 * Handed to the sanitizer as the class name that confines a drawing's styles. The expectations
 * below build their selectors from this constant too, so another name can be put here without
 * touching the tables.
 */
const SCOPE = 'vm-plan-3';

/**
 * Declares the xlink prefix on the root, because a body using xlink:href without it would not be
 * well-formed XML and would take the HTML parser's path instead. Passing root replaces the default
 * viewBox rather than adding to it.
 */
const drawing = (body: string, root = 'viewBox="0 0 100 50"') =>
  `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" ${root}>${body}</svg>`;

/**
 * Takes unknown so that undefined and numbers can go through the same path as text. The added
 * markup is the cleaned tree serialised again, which lets a test search elements, attributes and
 * text for a forbidden word in one match.
 */
function clean(source: unknown) {
  const result = sanitizeDrawing(source, document, SCOPE);
  return { ...result, markup: new XMLSerializer().serializeToString(result.svg) };
}

/** Every attribute name and value in the cleaned drawing, as "name=value". */
function attributesOf(svg: Element): string[] {
  // The root is put in front by hand, since querySelectorAll returns descendants and would miss
  // attributes left on the svg element itself.
  return [svg, ...Array.from(svg.querySelectorAll('*'))].flatMap((element) =>
    Array.from(element.attributes).map(({ name, value }) => `${name}=${value}`),
  );
}

describe('values', () => {
  // One refused part spoils the whole value: 'none, url(#a), image-set(a.png 1x)' fails although
  // its url is local. Names are compared without regard to case, vendor prefixes do not hide a
  // function, and u\72l fails because CSS reads the escape \72 as the letter r, which makes it
  // url. Functions that only compute or paint, such as calc and linear-gradient, pass.
  it.each([
    ['#ff8800', true],
    ['rgb(10, 20, 30)', true],
    ['url(#shade)', true],
    ["url('#shade') none", true],
    ['url( "#a-1_b" )', true],
    ['M10,20 L30 40 Z', true],
    ['translate(10 20) rotate(45)', true],
    ["'Open Sans', sans-serif", true],
    ['hsl(10 20% 30% / 0.5)', true],
    ['url(http://evil.example/x.svg#a)', false],
    ['url(//evil.example/x.svg#a)', false],
    ['url(other.svg#a)', false],
    ['url(data:image/png;base64,AAAA)', false],
    ['URL(x.svg)', false],
    ['u\\72l(http://evil.example)', false],
    ['red;background:url(x)', false],
    ['red} body {display:none', false],
    ['javascript:alert(1)', false],
    ['expression(alert(1))', false],
    ['image(x.png)', false],
    ["image-set('//evil.example/a.png' 1x)", false],
    ["-webkit-image-set('a.png' 1x)", false],
    ['IMAGE-SET("a.png" 1x)', false],
    ["cross-fade('a.png', 'b.png', 50%)", false],
    ["-webkit-cross-fade('a.png', 'b.png', 50%)", false],
    ['element(#plan)', false],
    ['-moz-element(#plan)', false],
    ['paint(checkers)', false],
    ['-webkit-image(x.png)', false],
    ['-webkit-url(x.png)', false],
    ['url (#shade)', false],
    ['none, url(#a), image-set(a.png 1x)', false],
    ['linear-gradient(red, blue)', true],
    ['calc(100% - 2px)', true],
    ['rotate(45) skewX(10)', true],
    ["'unclosed", false],
    ['<script>', false],
  ])('isSafeValue(%p) is %p', (value, safe) => {
    expect(isSafeValue(value)).toBe(safe);
  });

  // Space around the reference is tolerated, but a bare # and a space inside the name are not. A
  // file name before the # makes the reference external, even when it is relative.
  it.each([
    ['#unit-1', true],
    [' #a ', true],
    ['#', false],
    ['http://evil.example/x.svg#a', false],
    ['x.svg#a', false],
    ['javascript:alert(1)', false],
    ['#a b', false],
  ])('isFragmentReference(%p) is %p', (value, local) => {
    expect(isFragmentReference(value)).toBe(local);
  });

  // Line breaks inside the base64 text are accepted, as the jpeg case has them. The svg+xml type
  // is refused although it is an image, because its content is markup again and not pixels.
  it.each([
    ['data:image/png;base64,iVBORw0KGgo=', true],
    ['data:image/jpeg;base64,\n  /9j/4AAQ\n', true],
    ['data:image/svg+xml;base64,PHN2Zz4=', false],
    ['data:text/html;base64,PHNjcmlwdD4=', false],
    ['http://evil.example/logo.png', false],
  ])('isRasterDataUri(%p) is %p', (value, raster) => {
    expect(isRasterDataUri(value)).toBe(raster);
  });
});

describe('cleanDeclarations', () => {
  // Declarations are judged one by one, so a bad one costs its neighbours nothing: of two mask
  // declarations the one with image-set goes and 'mask:url(#m)' stays. The kept text is
  // normalised, with lower-case property names, no spaces around colon or semicolon, and no
  // !important. A property outside the permitted ones is dropped even with a harmless value, as
  // pointer-events: none shows.
  it.each([
    ['fill: red; stroke:#000', 'fill:red;stroke:#000'],
    ['FILL: red !important', 'fill:red'],
    ['fill:url(#g)', 'fill:url(#g)'],
    ['fill: url(http://evil.example/p.svg#g); stroke: blue', 'stroke:blue'],
    ['background-image: url(http://evil.example/x.png); fill: red', 'fill:red'],
    ['behavior: url(x.htc); -moz-binding: url(x.xml)', ''],
    ['pointer-events: none; cursor: url(x.cur), auto', ''],
    ['fill: u\\72l(http://evil.example)', ''],
    ['fill', ''],
    ['enable-background: new; opacity: .5', 'opacity:.5'],
    ["mask:image-set('//evil.example/a.png' 1x); fill: red", 'fill:red'],
    ['mask: -webkit-image-set(url(x.png) 1x); mask: url(#m)', 'mask:url(#m)'],
    ["fill: cross-fade('a.png', 'b.png')", ''],
  ])('%p keeps %p', (text, kept) => {
    expect(cleanDeclarations(text)).toBe(kept);
  });
});

describe('style sheets', () => {
  // Commas inside brackets or quotes belong to one selector. A plain split(',') would cut ':is(.a,
  // .b) rect' into two broken halves, and each half would then be scoped as if it were whole.
  it.each([
    ['.a, .b', ['.a', '.b']],
    [':is(.a, .b) rect, [data-x="1,2"]', [':is(.a, .b) rect', '[data-x="1,2"]']],
    ['rect', ['rect']],
  ])('splits %p at its top-level commas', (text, parts) => {
    expect(splitSelectorList(text)).toEqual(parts);
  });

  // A leading svg means the drawing's root, which carries the scope class itself, so it is
  // replaced by the class instead of being placed below it; svgish is a different name and gets
  // the ordinary prefix. A ~ or + straight after the root would reach elements beside the drawing,
  // so those yield null, while the same combinators deeper inside stay. The ~ in [data-x="~"] is
  // quoted text, and the + after it is what decides. One refused selector refuses the list.
  it.each([
    ['.st0', `.${SCOPE} .st0`],
    ['.st0, rect.unit', `.${SCOPE} .st0,.${SCOPE} rect.unit`],
    ['svg', `.${SCOPE}`],
    ['svg .unit:hover', `.${SCOPE} .unit:hover`],
    ['svgish', `.${SCOPE} svgish`],
    ['.a, ', null],
    ['.a { }', null],
    ['.a\\:b', null],
    ['svg > rect', `.${SCOPE} > rect`],
    ['svg rect ~ rect, rect + rect', `.${SCOPE} rect ~ rect,.${SCOPE} rect + rect`],
    ['> g', `.${SCOPE} > g`],
    ['svg:hover .unit', `.${SCOPE}:hover .unit`],
    ['svg ~ *', null],
    ['svg+rect', null],
    ['SVG  ~ g', null],
    ['svg:not(.a) ~ g', null],
    ['svg[data-x="~"] + g', null],
    ['.a, svg ~ *', null],
    ['~ *', null],
    ['+ g', null],
  ])('scopes %p to %p', (text, scoped) => {
    expect(scopeSelectorList(text, SCOPE)).toBe(scoped);
  });

  // The .st1, .st2 rule shows both levels of filtering: background is dropped while the rule
  // survives with its stroke. Output has one rule per line and no comments, a layout the next test
  // relies on when it splits the result.
  it('keeps plain rules, each scoped and with allowed declarations only', () => {
    const css = `
      /* exported */ .st0{fill:#FFFFFF;} .st1 , .st2 { stroke: #333; background: red }
      svg text { font-size: 12px }`;
    expect(scopeStyleSheet(css, SCOPE)).toBe(
      [
        `.${SCOPE} .st0{fill:#FFFFFF}`,
        `.${SCOPE} .st1,.${SCOPE} .st2{stroke:#333}`,
        `.${SCOPE} text{font-size:12px}`,
      ].join('\n'),
    );
  });

  it.each([
    ['@import', '@import url(http://evil.example/a.css); .a{fill:red}'],
    ['@import by a text', '@import "http://evil.example/a.css"; .a{fill:red}'],
    ['@font-face', '@font-face{font-family:x;src:url(http://evil.example/f.woff)} .a{fill:red}'],
    ['@media', '@media screen{.b{fill:blue}} .a{fill:red}'],
    ['an external paint', '.b{fill:url(http://evil.example/p.svg#g)} .a{fill:red}'],
    ['a page-wide selector', 'body > div{display:none} .a{fill:red}'],
    ['a quoted brace', '.b{font-family:"}"} .a{fill:red}'],
    ['a rule for the next floor', 'svg ~ svg rect{fill:url(http://evil.example/p#g)} .a{fill:red}'],
    ['a mask that loads', ".b{mask:image-set('http://evil.example/m.png' 1x)} .a{fill:red}"],
  ])('makes %p harmless and keeps the rest', (_title, css) => {
    const result = scopeStyleSheet(css, SCOPE);
    expect(result).toContain(`.${SCOPE} .a{fill:red}`);
    expect(result).not.toMatch(/@|http|url\(/i);
    // A selector such as body > div may come out prefixed or not at all; what matters is that no
    // line starts with anything but the scope class.
    for (const line of result.split('\n')) {
      expect(line.startsWith(`.${SCOPE}`)).toBe(true);
    }
  });

  // The harmless .a rule goes as well. An escape can spell a name such as url without its letters
  // appearing in the text, so rules cannot be told apart by looking for those letters.
  it('drops a sheet with escapes whole', () => {
    expect(scopeStyleSheet('.a{fill:red} .b{fill:u\\72l(http://evil.example)}', SCOPE)).toBe('');
  });
});

describe('sanitizeDrawing', () => {
  // One drawing with the constructs a plan normally uses, to show that cleaning leaves them
  // working together: the gradient is still found by its id, the symbol by both uses, and the
  // group keeps its transform.
  it('rebuilds units, groups, labels and local references in their order', () => {
    const { svg, ids, viewBox, markup } = clean(
      drawing(`
        <defs><linearGradient id="shade"><stop offset="0" stop-color="#fff"/></linearGradient>
          <symbol id="lift-icon"><rect width="4" height="4"/></symbol></defs>
        <g fill="#ddd" transform="translate(5 5)">
          <rect id="K1_12" class="unit" x="0" y="0" width="20" height="10" fill="url(#shade)"/>
          <path id="KE1_03" class="unit" d="M30 0h20v10h-20z" style="stroke:#333;fill:red"/>
        </g>
        <use href="#lift-icon" x="60" y="5"/>
        <use xlink:href="#lift-icon" x="70" y="5"/>
        <text x="10" y="30">Atlas <tspan font-weight="bold">Books</tspan></text>`),
    );
    expect(viewBox).toEqual({ x0: 0, y0: 0, x1: 100, y1: 50 });
    expect(svg.namespaceURI).toBe(SVG_NS);
    // A Map iterates in insertion order, so this also fixes that ids are gathered in document
    // order, those inside defs and groups included.
    expect([...ids.keys()]).toEqual(['shade', 'lift-icon', 'K1_12', 'KE1_03']);
    expect(ids.get('K1_12')?.getAttribute('fill')).toBe('url(#shade)');
    expect(ids.get('KE1_03')?.getAttribute('style')).toBe('stroke:#333;fill:red');
    // Order matters beyond tidiness: SVG paints later elements over earlier ones, so a moved child
    // could cover a unit.
    expect(Array.from(svg.children).map((child) => child.localName)).toEqual([
      'defs',
      'g',
      'use',
      'use',
      'text',
    ]);
    // The second use was written with xlink:href and comes out with a plain href, so code after
    // the sanitizer has one attribute to read.
    expect(svg.querySelectorAll('use')[1].getAttribute('href')).toBe('#lift-icon');
    expect(svg.querySelector('text')?.textContent).toBe('Atlas Books');
    expect(markup).toContain('transform="translate(5 5)"');
  });

  // Fill and stroke on the root are inherited by shapes that set none, so losing them would change
  // the picture. The root's id, width, height and onload go, and the scope class is put before the
  // drawing's own class.
  it("keeps the root's paint for the plan to inherit, not its size", () => {
    const { svg } = clean(
      drawing(
        '<rect/>',
        'id="plan" class="floor" viewBox="0 0 9 9" width="900" height="900" fill="none" stroke="#123" onload="x()"',
      ),
    );
    // Both sides are sorted because the order of attributes is not part of the promise. The rect
    // has no attributes, so the list describes the root alone.
    expect(attributesOf(svg).sort()).toEqual(
      [`class=${SCOPE} floor`, 'fill=none', 'stroke=#123', 'viewBox=0 0 9 9'].sort(),
    );
  });

  // getElementById returns the first match in document order. A Map that is simply set again for a
  // repeated id would end with the last element, here the one with x="2".
  it('finds the first of two elements with one id, as the page would', () => {
    const { ids } = clean(drawing('<g><rect id="dup" x="1"/></g><rect id="dup" x="2"/>'));
    expect(ids.get('dup')?.getAttribute('x')).toBe('1');
  });

  // Title, threat and the trace that must be gone from the serialised result. A trace cannot be
  // plain http, since the SVG namespace in the markup contains it; hence evil as the host word.
  // Where an element may remain without its attribute, the trace names the attribute alone.
  const hostile: [string, string, RegExp][] = [
    ['a script', '<script>window.pwned = 1</script>', /script|pwned/i],
    ['a script in CDATA', '<script><![CDATA[window.pwned = 1]]></script>', /script|pwned/i],
    ['an onload handler', '<rect id="x1" width="5" height="5" onload="pwned()"/>', /onload|pwned/],
    [
      'an onclick handler on a group',
      '<g onclick="pwned()"><rect width="1" height="1"/></g>',
      /onclick|pwned/,
    ],
    [
      'a foreignObject with an iframe',
      '<foreignObject width="9" height="9"><iframe xmlns="http://www.w3.org/1999/xhtml" src="http://evil.example/"/></foreignObject>',
      /foreignObject|iframe|evil/i,
    ],
    [
      'a javascript: link',
      '<a href="javascript:pwned()"><rect id="x2" width="5" height="5"/></a>',
      /javascript|pwned|<a/,
    ],
    [
      'a javascript: xlink',
      '<a xlink:href="javascript:pwned()"><text>go</text></a>',
      /javascript|pwned/,
    ],
    [
      'an external image',
      '<image href="http://evil.example/track.png" width="5" height="5"/>',
      /image|evil/,
    ],
    [
      'an external xlink image',
      '<image xlink:href="https://evil.example/track.png" width="5" height="5"/>',
      /image|evil/,
    ],
    ['an external use', '<use href="http://evil.example/sprites.svg#x"/>', /use|evil/],
    ['an external xlink use', '<use xlink:href="sprites.svg#x"/>', /use|sprites/],
    [
      'a style with url(http…)',
      '<rect width="5" height="5" style="fill:url(http://evil.example/p.svg#g)"/>',
      /url|evil|style/,
    ],
    [
      'a style element with @import and url(http…)',
      '<style>@import url(http://evil.example/a.css); rect{fill:url(http://evil.example/p#g)}</style>',
      /import|url|evil/,
    ],
    [
      'a paint from another document',
      '<rect width="5" height="5" fill="url(p.svg#g)"/>',
      /url|p\.svg/,
    ],
    [
      'an animation that rewrites a link',
      '<a><set attributeName="href" to="javascript:pwned()"/><rect width="5" height="5"/></a>',
      /set|javascript|pwned/,
    ],
    [
      'a gradient pointing outside',
      '<linearGradient id="g" href="http://evil.example/g.svg#g"/>',
      /href|evil/,
    ],
    ['an HTML element', '<div xmlns="http://www.w3.org/1999/xhtml">hi</div>', /div|hi/],
    [
      'an embedded SVG picture',
      '<image href="data:image/svg+xml;base64,PHN2Zz4=" width="5" height="5"/>',
      /image|data/,
    ],
  ];

  // The unit rect stands before each threat and must survive with its class, so emptying the whole
  // drawing would not pass.
  it.each(hostile)('removes %s, keeping the units beside it', (_title, threat, trace) => {
    const { ids, markup } = clean(
      drawing(`<rect id="K0_01" class="unit" width="10" height="10"/>${threat}`),
    );
    expect(markup).not.toMatch(trace);
    expect(ids.get('K0_01')?.getAttribute('class')).toBe('unit');
  });

  // Puts the threats together in one drawing and checks general rules instead of single traces, so
  // something that slips through only in combination is caught as well. A new row in the table is
  // covered here without further work.
  it('keeps nothing that could run or load', () => {
    const { svg } = clean(drawing(hostile.map(([, threat]) => threat).join('')));
    for (const entry of attributesOf(svg)) {
      // Splits at the first = only, because the group takes everything after it: 'href=#a=b' gives
      // 'href' and '#a=b'. The s flag lets a value contain line breaks.
      const [name, value] = entry.split(/=(.*)/s);
      expect(name).not.toMatch(/^on/i);
      // Holds because no threat carries a raster data URI, the other form of href an image may
      // keep. Adding one to the table would fail here.
      if (name === 'href') expect(value).toMatch(/^#/);
      expect(value).not.toMatch(/url\((?!#)|javascript:|http/i);
    }
    expect(svg.querySelectorAll('script, foreignObject, iframe, image, set, a').length).toBe(0);
  });

  it('keeps a raster picture written into the drawing', () => {
    const { svg } = clean(
      drawing('<image href="data:image/png;base64,iVBORw0KGgo=" width="5" height="5"/>'),
    );
    expect(svg.querySelector('image')?.getAttribute('href')).toBe(
      'data:image/png;base64,iVBORw0KGgo=',
    );
  });

  // Two kinds of removal meet here: switch and a vanish while their children move up, whereas
  // foreignObject goes with its content. The rect lies below three wrappers and must still be
  // registered by id.
  it("keeps a design tool's wrapped content, without the wrappers' links", () => {
    const { ids, svg } = clean(
      drawing(
        '<switch><foreignObject><p xmlns="http://www.w3.org/1999/xhtml">x</p></foreignObject>' +
          '<g><a href="javascript:x()"><rect id="K2_05" class="unit" width="5" height="5"/></a></g></switch>',
      ),
    );
    expect(ids.get('K2_05')).toBeDefined();
    expect(svg.querySelectorAll('foreignObject, a, switch').length).toBe(0);
  });

  // A style element inside an inline svg applies to the whole page, not to that svg. Two floors
  // exported with the same class .st0 would otherwise recolour each other.
  it('confines a drawing style sheet to its own floor', () => {
    const { svg } = clean(
      drawing('<style>.st0{fill:#0a0}</style><rect class="st0" width="5" height="5"/>'),
    );
    expect(svg.querySelector('style')?.textContent).toBe(`.${SCOPE} .st0{fill:#0a0}`);
  });

  // The rect is never closed and &nbsp; is not an entity that plain XML knows, so strict parsing
  // fails. The namespace is checked because an element outside it would look right in the markup
  // but not be drawn as SVG.
  it('reads a drawing that is not well-formed XML as the HTML parser would', () => {
    const { ids } = clean(drawing('<rect id="K0_02" class="unit" width="5" height="5">&nbsp;'));
    expect(ids.get('K0_02')?.namespaceURI).toBe(SVG_NS);
  });

  // Parsed as XML, this root and its rect belong to no namespace. The rebuilt elements must be in
  // the SVG one all the same.
  it('reads a drawing without the SVG namespace', () => {
    const { ids } = clean('<svg viewBox="0 0 10 10"><rect id="K0_03" width="5" height="5"/></svg>');
    expect(ids.get('K0_03')?.namespaceURI).toBe(SVG_NS);
  });

  // Unusable input does not throw: the caller still receives an svg element, with no children, no
  // ids and a null viewBox.
  it.each([
    ['nothing', undefined],
    ['a number', 42],
    ['an empty text', ''],
    ['a text that is no SVG', '<html><body>plan</body></html>'],
  ])('gives an empty drawing for %s', (_title, source) => {
    const { svg, ids, viewBox } = clean(source);
    expect(svg.childNodes.length).toBe(0);
    expect(ids.size).toBe(0);
    expect(viewBox).toBeNull();
  });
});

describe('sanitizing in steps', () => {
  // The stepwise form exists to give control back during long work, so the test needs a drawing
  // large enough to be interrupted, and ends it with a style, a symbol and a use to compare more
  // than rows of rects.
  it('gives step by step what it gives at once, yielding along a large drawing', () => {
    const source = drawing(
      Array.from({ length: 2000 }, (_, i) => `<rect id="K1_${i}" x="${i}" width="1"/>`).join('') +
        '<style>.a{fill:red}</style><symbol id="s"><rect/></symbol><use href="#s"/>',
    );
    const steps = sanitizeSteps(source, document, SCOPE);
    let taken = 0;
    // Declared outside the loop because the last step, the one with done set, carries the finished
    // result in its value.
    let step = steps.next();
    for (; !step.done; step = steps.next()) taken++;
    // A loose lower bound: it proves repeated yielding without fixing how many elements one step
    // handles.
    expect(taken).toBeGreaterThan(10);
    const serialise = (svg: Element) => new XMLSerializer().serializeToString(svg);
    expect(serialise(step.value.svg)).toBe(serialise(clean(source).svg));
    // The 2000 rects and the symbol s; the rect inside the symbol and the use have no id.
    expect(step.value.ids.size).toBe(2001);
  });
});

describe('what a drawing loses', () => {
  // Keeps the messages in the order the callback received them and ignores the cleaned drawing,
  // since these cases are about what is said and not what is left.
  const reportsOf = (body: string) => {
    const reported: string[] = [];
    sanitizeDrawing(drawing(body), document, SCOPE, (removed) => reported.push(removed));
    return reported;
  };

  // One cause can give two messages: the outside href is reported first, then the use that has no
  // reference left. Quotes inside a style rule are escaped in the message. Long values are
  // shortened to 60 characters, so the 100 x's appear as 57 and three dots.
  it.each([
    ['a script', '<script>x()</script>', ['<script>']],
    ['a handler', '<rect onclick="x()"/>', ['onclick="x()" of <rect>']],
    ['an HTML element', '<p xmlns="http://www.w3.org/1999/xhtml"/>', [/^<p> of .*xhtml/]],
    ['a link, keeping its content', '<a href="#x"><rect/></a>', ['<a>, its content kept']],
    [
      'an outside reference',
      '<use href="http://evil.example/s.svg#a"/>',
      ['href="http://evil.example/s.svg#a" of <use>', '<use> without a reference it may make'],
    ],
    [
      'a declaration that loads',
      '<rect style="fill:red;mask:url(http://x.example/m)"/>',
      ['declaration "mask:url(http://x.example/m)" of <rect>'],
    ],
    [
      'an at-rule',
      '<style>@import "a.css"; .a{fill:red}</style>',
      ['style rule "@import \\"a.css\\""'],
    ],
    ['a rule for the siblings', '<style>svg ~ * {fill:red}</style>', ['style rule "svg ~ *"']],
    [
      'an over-long value',
      `<rect filter="${'x'.repeat(100)}"/>`,
      [/^filter="x{57}\.\.\." of <rect>$/],
    ],
  ])('reports %s', (_title, body, expected) => {
    // Comparing whole arrays makes an additional or reordered message a failure. Plain strings
    // must match exactly; patterns serve where the full text is unwieldy.
    expect(reportsOf(body)).toEqual(
      expected.map((entry) => (typeof entry === 'string' ? entry : expect.stringMatching(entry))),
    );
  });

  // Guards against false alarms: if an element, attribute or selector used here stopped being
  // permitted, the difference would name it.
  it('reports nothing of a plain plan with styles, symbols and pictures of its own', () => {
    expect(
      reportsOf(`<defs><linearGradient id="g"><stop offset="0" stop-color="#fff"/></linearGradient>
        <symbol id="wc" viewBox="0 0 4 4"><path d="M0 0h4v4z"/></symbol></defs>
        <style>.st0{fill:url(#g)} svg > g text{font-size:12px}</style>
        <g class="st0" transform="translate(2 2)"><rect id="K1_01" class="unit" rx="2" width="9" height="9"/>
        <text x="1" y="5" text-anchor="middle">1<tspan dy="2">A</tspan></text></g>
        <use href="#wc" x="40" width="4" height="4"/>
        <image href="data:image/png;base64,iVBORw0KGgo=" width="5" height="5"/>`),
    ).toEqual([]);
  });
});
