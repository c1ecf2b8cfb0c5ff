/*
 * Checks the inline styles that boxes, runs and texts work out from their props, by rendering each
 * to the DOM and reading the root element's style back. Two tables pair an element with the
 * properties it must show. The last tests cover what the tables leave out: which props reach the
 * DOM, and how wrappers learn a child's claim on space without rendering it.
 */
import { createRef } from 'react';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PWidget } from './PWidget';
import { fillIntent } from './TeskaContainer';
import { Box, Column, Row, Text } from './builderViews';
import { color } from './theme';

/**
 * Each primitive draws one element, so the container's first child is the element that carries the
 * computed style.
 */
const drawn = (el: JSX.Element) => render(el).container.firstElementChild as HTMLElement;

describe("the builders' elements", () => {
  // Expected values are in the form the DOM reads back, not as the builder wrote them: m={[4, 0,
  // 12, 12]} becomes "4px 12px 0px 12px" (top, right, bottom, left), which reads back as "4px 12px
  // 0px" because left equals right.
  it.each<[string, JSX.Element, Record<string, string>]>([
    ['sides as [top, bottom, left, right] in px', <Box p={8} m={[4, 0, 12, 12]} />, { padding: '8px', margin: '4px 12px 0px' }],
    ['px and py set one axis', <Box px={6} py={4} />, { paddingLeft: '6px', paddingRight: '6px', paddingTop: '4px' }],
    ['a role paints the ground', <Box bg="surface" radius={8} border="divider" />, { backgroundColor: color.surface, borderRadius: '8px', border: `1px solid ${color.divider}` }],
    ['a gradient goes to the background shorthand', <Box bg="linear-gradient(90deg, red, blue)" />, { background: 'linear-gradient(90deg, red, blue)' }],
    ['corners as [tl, tr, bl, br]', <Box radius={[6, 6]} clip />, { borderRadius: '6px 6px 0px 0px', overflow: 'hidden' }],
    ['flex true takes the rest and may shrink below its content', <Box flex />, { flex: '1 1 0%', minWidth: '0' }],
    ['a fixed gap does not shrink', <Box w={12} shrink={false} />, { width: '12px', flexShrink: '0' }],
    ['a row with its gap and alignment', <Row gap={12} align="center" justify="between" fill />, { display: 'flex', flexDirection: 'row', gap: '12px', alignItems: 'center', justifyContent: 'space-between', width: '100%' }],
    ['a column fills its height', <Column align="stretch" fill wrap />, { flexDirection: 'column', alignItems: 'stretch', height: '100%', flexWrap: 'wrap' }],
    ['style lies over the look', <Box w={10} style={{ width: 20 }} />, { width: '20px' }],
  ])('%s', (_label, el, expected) => {
    // A partial match: a style may hold more than its row lists, so a row proves only the
    // properties it names.
    expect(drawn(el).style).toMatchObject(expected);
  });

  // An empty string means the property is unset, which is how the plain cut proves that no
  // ellipsis is applied. Its height limit comes from lines times line height: 2 lines at 1.5 give
  // calc(2 * 1.5em).
  it.each<[string, JSX.Element, Record<string, string>]>([
    ['size, role and weight', <Text size={16} color="textHint" weight="bold">t</Text>, { fontSize: '16px', color: color.textHint, fontWeight: '700' }],
    ['one line cut with an ellipsis', <Text size={12} lines={1}>t</Text>, { fontSize: '12px', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }],
    ['several lines clamped', <Text lines={2}>t</Text>, { webkitLineClamp: '2', overflow: 'hidden' }],
    ['lines cut plain without the ellipsis', <Text lines={2} ellipsis={false} lineHeight={1.5}>t</Text>, { maxHeight: 'calc(2 * 1.5em)', textOverflow: '' }],
  ])('text: %s', (_label, el, expected) => {
    expect(drawn(el).style).toMatchObject(expected);
  });

  it('renders the element asked for, passes attributes through and forwards its ref', () => {
    const ref = createRef<HTMLElement>();
    render(<Text as="h1" ref={ref} role="heading" aria-level={1} data-testid="t" color="brand">标题</Text>);
    expect(ref.current?.tagName).toBe('H1');
    expect(screen.getByTestId('t')).toBe(ref.current);
    // `color` is a look key and is also a legal HTML attribute name, so it has to be split off
    // into the style and not passed on to the h1.
    expect(ref.current?.getAttribute('color')).toBeNull();
  });

  it('wrappers read an element\'s claim on space from its props', () => {
    expect(fillIntent(<Row fill />)).toMatchObject({ width: '100%' });
    // The height comes from `fill` on a column's main axis and the flex from `flex`; both must
    // still be readable through the container around it.
    expect(fillIntent(PWidget.container(<Column fill flex />))).toMatchObject({ height: '100%', flex: '1 1 0%' });
    // The tap wrapper around a builder's full-width row stays full width.
    const { container } = render(PWidget.row([<span key="a">满宽</span>], { fun: () => {} }));
    expect((container.querySelector('[data-tap]') as HTMLElement).style.width).toBe('100%');
  });
});
