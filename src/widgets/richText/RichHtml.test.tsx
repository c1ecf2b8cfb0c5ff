/*
 * Renders `RichHtml` with hostile, odd and empty input and checks what reaches the page and what a
 * tapped link opens.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { webLauncher } from '@/platform/launcher';
import { RichHtml } from './RichHtml';

describe('server HTML', () => {
  it('keeps formatting and web pictures, drops script, handlers, styles and other schemes', () => {
    const { container } = render(<RichHtml html={'<p style="color:red" onclick="x()">正文</p><script>bad()</script><iframe src="https://a.example"></iframe><img src="https://a.example/p.png"><img src="file:///etc/passwd">'} />);
    expect(screen.getByText('正文')).toBeInTheDocument();
    // The wrapper carries an inline style of its own, so the search starts from it and covers its
    // descendants only.
    expect(container.firstElementChild!.querySelector('script, iframe, [onclick], [style]')).toBeNull();
    // The second picture keeps its element and loses just the `src`, hence the null.
    expect([...container.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual(['https://a.example/p.png', null]);
  });

  // `/relative` passes the cleaning but not `isWebAddress`, so the tap still opens nothing.
  it.each([['https://a.example/x', ['https://a.example/x']], ['javascript:alert(1)', []], ['/relative', []], ['intent://x', []]])('a link to %s opens %j in the system browser', (href, opened) => {
    render(<RichHtml html={`<a href="${href}">链接</a>`} />);
    fireEvent.click(screen.getByText('链接'));
    return Promise.resolve().then(() => expect(webLauncher.opened).toEqual(opened));
  });

  it.each([[''], ['  '], [null], [5]])('%j draws nothing', (html) => {
    const { container } = render(<RichHtml html={html} />);
    expect(container).toBeEmptyDOMElement();
  });
});
