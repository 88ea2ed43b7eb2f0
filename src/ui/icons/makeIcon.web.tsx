import {
  Children,
  Fragment,
  isValidElement,
  memo,
  type CSSProperties,
  type ReactNode,
} from 'react';

import { colors } from '@/ui/theme';

import type { IconComponent, IconProps } from './iconTypes';

export type { IconComponent } from './iconTypes';

// SVG attributes whose names keep their capitals; all others are written with dashes.
const CAMEL_ATTRIBUTES = new Set(['viewBox', 'gradientUnits', 'gradientTransform']);

const attributeName = (prop: string) =>
  CAMEL_ATTRIBUTES.has(prop) ? prop : prop.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

const escapeValue = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** The SVG markup of a drawing made of the shapes in ./shapes. */
export function svgMarkup(node: ReactNode): string {
  return Children.toArray(node)
    .map((child) => {
      if (!isValidElement<Record<string, unknown>>(child)) return '';
      const { children, ...props } = child.props as { children?: ReactNode };
      const inner = svgMarkup(children);
      if (child.type === Fragment) return inner;
      const tag = (child.type as { tag?: unknown }).tag;
      if (typeof tag !== 'string') throw new TypeError('Icons are drawn with the shapes module');
      const attributes = Object.entries(props)
        .filter(([, value]) => value !== undefined && value !== null)
        .map(([prop, value]) => ` ${attributeName(prop)}="${escapeValue(String(value))}"`)
        .join('');
      return `<${tag}${attributes}>${inner}</${tag}>`;
    })
    .join('');
}

// Positioned like the views around it, so it is drawn over an earlier sibling laid out on top
// (the play mark over a card's picture), in child order as on phones.
const pictureStyle: CSSProperties = {
  display: 'block',
  position: 'relative',
  flexShrink: 0,
  pointerEvents: 'none',
};

/**
 * The browser's icons are pictures: one image element drawn from a data address, instead of a
 * tree of SVG elements per icon in every card and row. Same drawings, same grid as on phones.
 */
export function makeIcon(name: string, draw: (color: string) => ReactNode): IconComponent {
  const pictures = new Map<string, string>();
  const picture = (color: string, strokeWidth: number) => {
    const key = `${color} ${strokeWidth}`;
    let uri = pictures.get(key);
    if (!uri) {
      const svg =
        `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none"` +
        ` stroke="${escapeValue(color)}" stroke-width="${strokeWidth}" stroke-linecap="round"` +
        ` stroke-linejoin="round">${svgMarkup(draw(color))}</svg>`;
      uri = `data:image/svg+xml,${encodeURIComponent(svg)}`;
      pictures.set(key, uri);
    }
    return uri;
  };
  function Icon({ size = 24, color = colors.white, strokeWidth = 2, testID }: IconProps) {
    return (
      <img
        src={picture(color, strokeWidth)}
        width={size}
        height={size}
        alt=""
        draggable={false}
        data-testid={testID}
        style={pictureStyle}
      />
    );
  }
  const Memo = memo(Icon) as unknown as IconComponent;
  Memo.displayName = `${name}Icon`;
  return Memo;
}
