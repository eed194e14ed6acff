/*
 * Renders the icon components and checks what they get from the shared SVG wrapper: size, current
 * colour, and either a hidden or a named image. It also checks that the icon-font map has a
 * drawable component for each listed code point, and that the symbol parser takes well-formed
 * files and throws on others. The rendering tests go through one helper that returns the svg
 * element.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CollectIcon } from './collect_icon';
import { iconFontGlyphs } from './icon_font';
import { MaterialIcon, parseSymbolSvg } from './material_icon';
import { chevronLeftSymbol, deleteForeverSymbol, expandMoreSymbol } from './material_icons';
import type { IconComponent } from './svg_icon';
import { PersonalFilledIcon, TaskSquareIcon } from './tab_icons';

/**
 * Binding the symbol leaves a component that takes plain icon props, so it fits the same test
 * table as the hand-drawn glyphs.
 */
const ChevronLeftIcon: IconComponent = (props) => <MaterialIcon icon={chevronLeftSymbol} {...props} />;

/**
 * Throws when nothing was drawn, so callers get an element that is never null and a missing svg
 * fails with a clear message.
 */
function svgOf(Icon: IconComponent, props = {}): SVGSVGElement {
  const { container } = render(<Icon {...props} />);
  const svg = container.querySelector('svg');
  if (!svg) throw new Error('no svg');
  return svg;
}

describe('icons', () => {
  it.each([
    ['tab glyph', TaskSquareIcon],
    ['filled tab glyph', PersonalFilledIcon],
    ['collect glyph', CollectIcon],
    ['material icon', ChevronLeftIcon],
  ] as const)('a %s draws in the current colour at the given size', (_kind, Icon) => {
    const svg = svgOf(Icon, { size: 30 });
    expect(svg.getAttribute('width')).toBe('30');
    expect(svg.getAttribute('height')).toBe('30');
    expect(svg.getAttribute('fill')).toBe('currentColor');
    expect(svg.querySelectorAll('path, circle, rect').length).toBeGreaterThan(0);
  });

  it('takes a colour and stays decorative without a title', () => {
    const svg = svgOf(CollectIcon, { color: '#FFC529' });
    // The style object gives a hex colour back in rgb() form: FF, C5 and 29 are 255, 197 and 41.
    expect(svg.style.color).toBe('rgb(255, 197, 41)');
    expect(svg.getAttribute('aria-hidden')).toBe('true');
  });

  it('becomes an image with a name when titled', () => {
    const svg = svgOf((props) => <MaterialIcon icon={expandMoreSymbol} {...props} />, { title: 'expand' });
    expect(svg.getAttribute('role')).toBe('img');
    expect(svg.getAttribute('aria-hidden')).toBeNull();
    expect(svg.querySelector('title')?.textContent).toBe('expand');
  });

  it('keeps the symbol view box of the material set', () => {
    // Material symbols are drawn with y running from -960 to 0. Under the 24-unit box of the tab
    // glyphs they would fall out of view, so the file's own box must reach the svg.
    expect(svgOf((props) => <MaterialIcon icon={deleteForeverSymbol} {...props} />).getAttribute('viewBox')).toBe(
      '0 -960 960 960',
    );
  });

  it.each([0xe88e, 0xe88d, 0xe899, 0xe898, 0xe89f, 0xe8a0, 0xe8a7, 0xe8a6, 0xe8c8, 0xe8c9, 0xe6ea])(
    'has a component for the icon-font code point %s',
    (codePoint) => {
      const Icon = iconFontGlyphs.get(codePoint);
      expect(Icon).toBeDefined();
      // The check above already fails for a missing entry; the condition only narrows the type for
      // the call.
      if (Icon) expect(svgOf(Icon).querySelector('path, circle')).not.toBeNull();
    },
  );

  it('reads several paths of a symbol file and refuses other text', () => {
    // The second path has another attribute before its data, which the parser must skip over.
    expect(parseSymbolSvg('<svg viewBox="0 0 2 2"><path d="M0 0h1"/><path fill="red" d="M1 1h1"/></svg>')).toEqual({
      viewBox: '0 0 2 2',
      paths: ['M0 0h1', 'M1 1h1'],
    });
    expect(() => parseSymbolSvg('<svg/>')).toThrow();
  });
});
