/*
 * Checks the button in two layers. The first group calls buttonStyle directly and compares the
 * inline style for each shape and state, with no rendering. The second renders Button and checks
 * what the component adds: its accessible name, when the native disabled attribute is set, what
 * the aria attributes say, and whether pointer events reach the style. Expected colours are read
 * from the theme's colour table, so a changed colour value there does not break these cases.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Button, buttonStyle, paintCss, type ButtonLook } from './Button';
import { color } from './theme';

describe('the button shapes', () => {
  it.each<[string, ButtonLook, Record<string, unknown>]>([
    ['a flat press area fills the row, 48 high', {}, { width: '100%', height: 48, borderRadius: 0, background: 'transparent' }],
    ['a raised pill is 40 high in the primary colour on white', { shape: 'raised' }, { height: 40, borderRadius: 20, background: color.surface, color: color.brand, fontSize: 14 }],
    ['a pill is at least its size high and rounded at half of it', { shape: 'pill', size: 45 }, { minHeight: 45, borderRadius: 22.5, background: color.accent, color: color.textOnColor, fontSize: 16 }],
    ['a pill keeps a radius it is given', { shape: 'pill', radius: 25 }, { minHeight: 44, borderRadius: 25 }],
    ['a block is a full-width bar with corners of 8', { shape: 'block' }, { width: '100%', height: 44, borderRadius: 8 }],
    ['a block takes its size and radius', { shape: 'block', size: 48, radius: 2 }, { height: 48, borderRadius: 2 }],
    ['a round button is a circle of its size', { shape: 'round', size: 32, fill: 'ink26' }, { width: 32, height: 32, borderRadius: 16, background: color.ink26, flex: 'none' }],
    ['an icon button has its size of tap area around the glyph', { shape: 'icon', size: 6 }, { padding: 6, display: 'flex', background: 'none' }],
    ['a text button is its content alone', { shape: 'text' }, { padding: 0, background: 'none', font: 'inherit', color: 'inherit' }],
    ['a chip is 12 grey text on the light fill', { shape: 'chip' }, { borderRadius: 12, fontSize: 12, background: color.fill, color: color.textSecondary, padding: '3px 12px' }],
    ['two roles blend from left to right', { shape: 'block', fill: ['mint', 'lime'] }, { background: `linear-gradient(to right, ${color.mint}, ${color.lime})` }],
    ['the screen\'s own style comes last', { shape: 'block', width: 'auto', style: { position: 'absolute', left: 24 } }, { width: 'auto', position: 'absolute', left: 24 }],
  ])('%s', (_, look, expected) => {
    // Compares just the listed properties, so a row pins what sets its shape apart and leaves the
    // rest of the base style free.
    expect(buttonStyle(look)).toMatchObject(expected);
  });

  // An off button looks for its colours in order: the off colour given, the shape's off colour,
  // the normal colour given, the shape's own. The pill has no off ink, so it falls through to
  // white; the block has one and turns muted.
  it.each<[string, ButtonLook, Record<string, unknown>]>([
    ['an off block turns grey with muted text', { shape: 'block', fill: 'accent', isOff: true }, { background: color.disabled, color: color.textMuted, cursor: 'default' }],
    ['an off pill keeps its white text', { shape: 'pill', isOff: true }, { background: color.disabled, color: color.textOnColor }],
    ['an off button takes the off colours it is given', { shape: 'block', isOff: true, offFill: 'buttonOffBlue', offInk: 'buttonOffBlueInk' }, { background: color.buttonOffBlue, color: color.buttonOffBlueInk }],
    ['a busy pill fades', { shape: 'pill', isBusy: true }, { opacity: 0.7, cursor: 'default' }],
    ['a pressed flat area is shaded', { isPressed: true }, { background: 'rgba(0, 0, 0, 0.031)' }],
    ['a pressed raised pill casts a deeper shadow', { shape: 'raised', isPressed: true }, { boxShadow: `0 3px 6px ${color.scrim30}` }],
    ['a shrinking pill shrinks under the finger', { shape: 'pill', press: 'shrink', isPressed: true }, { transform: 'scale(0.97)' }],
  ])('%s', (_, look, expected) => {
    expect(buttonStyle(look)).toMatchObject(expected);
  });

  it('a busy block keeps its look', () => {
    // The block defines no busy style, and the busy flag alone does not change the cursor in
    // buttonStyle; the component does that by also passing isDisabled.
    expect(buttonStyle({ shape: 'block', isBusy: true })).toEqual(buttonStyle({ shape: 'block' }));
  });

  it('paints a role as its variable', () => {
    expect(paintCss('price')).toBe(color.price);
  });
});

describe('the button', () => {
  it('is named by its text, or by its label where it shows a picture', () => {
    render(<><Button onTap={() => {}}>确定</Button><Button shape="round" label="分享" onTap={() => {}}><svg /></Button></>);
    expect(screen.getByRole('button', { name: '确定' })).toBeEnabled();
    expect(screen.getByRole('button', { name: '分享' })).toBeEnabled();
  });

  it('without an action it is disabled', () => {
    render(<Button shape="pill" isOff>不符合修改条件</Button>);
    const button = screen.getByRole('button', { name: '不符合修改条件' });
    expect(button).toBeDisabled();
    // This attribute comes from isOff, while the native disabled state comes from the missing
    // onTap; the two are set independently.
    expect(button).toHaveAttribute('aria-disabled', 'true');
  });

  it('off, it says so and still hands the tap to the page', () => {
    const onTap = vi.fn();
    render(<Button shape="block" isOff onTap={onTap}>获取验证码</Button>);
    const button = screen.getByRole('button', { name: '获取验证码' });
    expect(button).toHaveAttribute('aria-disabled', 'true');
    // Off alone does not set the native disabled attribute, so the click goes through and the page
    // can answer it.
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('busy, it takes no tap until its request is back', () => {
    const onTap = vi.fn();
    const { rerender } = render(<Button shape="pill" isBusy onTap={onTap}>提交</Button>);
    const button = screen.getByRole('button', { name: '提交' });
    expect(button).toBeDisabled();
    expect(button).toHaveAttribute('aria-busy', 'true');
    // The handler stays on the element while busy; it is the native disabled attribute that stops
    // the click.
    fireEvent.click(button);
    expect(onTap).not.toHaveBeenCalled();
    // React updates the same element in place, so the button found before the rerender can be
    // checked again.
    rerender(<Button shape="pill" onTap={onTap}>提交</Button>);
    expect(button).toBeEnabled();
    // A false flag is turned into undefined, which leaves the attribute out altogether instead of
    // writing "false".
    expect(button).not.toHaveAttribute('aria-busy');
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('follows the finger only where its shape answers a press', () => {
    render(<><Button shape="pill" press="shrink" onTap={() => {}}>确定</Button><Button shape="pill" onTap={() => {}}>提交</Button></>);
    const shrinking = screen.getByRole('button', { name: '确定' });
    fireEvent.pointerDown(shrinking);
    expect(shrinking.style.transform).toBe('scale(0.97)');
    fireEvent.pointerUp(shrinking);
    // A shrinking button carries a transform even at rest, so its transition runs between two
    // scales and release gives scale(1), not an empty value.
    expect(shrinking.style.transform).toBe('scale(1)');
    const still = screen.getByRole('button', { name: '提交' });
    fireEvent.pointerDown(still);
    // A pill's own press is none, so it gets no pointer handlers and its style holds no transform.
    expect(still.style.transform).toBe('');
  });
});
