/**
 * @jest-environment jsdom
 */
import type { parseHtmlNodes } from './htmlNodes';

type Parse = typeof parseHtmlNodes;

/** The whitelist over one of the two HTML parsers: the JavaScript one or the browser's. */
const whitelistOver = (parser: string): Parse => {
  // Each call loads its own copy of the whitelist module bound to the given parser. Without the
  // isolated registry the second call could get the copy cached by the first, and the comparison
  // would test one parser against itself.
  let parse: Parse | undefined;
  jest.isolateModules(() => {
    // The non-hoisted form of mock is needed because the factory reads the parser argument. The
    // factory loads the real module, since one of the two paths is the mocked path itself.
    jest.doMock('@/platform/htmlDocument', () => jest.requireActual(parser));
    parse = jest.requireActual<{ parseHtmlNodes: Parse }>('./htmlNodes').parseHtmlNodes;
  });
  // The isolated callback runs synchronously, so the variable is set by now, which the type
  // checker cannot see.
  return parse!;
};

const inJavaScript = whitelistOver('@/platform/htmlDocument');
const inBrowser = whitelistOver('@/platform/htmlDocument.web');

describe("the browser's parser behind the whitelist", () => {
  it.each([
    ['a script', '<p>a</p><script>alert(1)</script>'],
    ['a leading script and style', '<script>x()</script><style>p{}</style><b>b</b>'],
    ['a title and meta before the text', '<title>Notes</title><meta charset="utf-8"><p>c</p>'],
    ['an image with a handler', '<img src=x onerror="alert(1)">d'],
    ['an inline frame', '<iframe src="https://x.test"></iframe>e'],
    ['unknown tags, keeping their text', '<blink>f</blink><font color=red>g</font>'],
    ['entities', '<p>&lt;b&gt; &amp; &nbsp;&#1606;</p>'],
    ['breaks and nesting', '<h6><p style="color:red">a<br>b</p></h6><ul><li>x</li></ul>'],
    ['a comment', '<p>h<!-- hidden --></p>'],
    ['a whole page', '<html><head><title>T</title></head><body><div>i</div></body></html>'],
    ['plain text', 'نسخه تازه'],
  ])('reads %s as the JavaScript parser does', (_case, html) => {
    expect(inBrowser(html)).toEqual(inJavaScript(html));
  });
});
