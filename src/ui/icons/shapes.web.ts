import { createElement, type ReactNode } from 'react';

type ShapeProps = Record<string, unknown> & { children?: ReactNode };

/** A drawing element; `tag` names the SVG element it stands for. */
export interface Shape {
  (props: ShapeProps): ReactNode;
  tag: string;
}

// The props the vector library takes for accessibility and tests, as the page spells them.
function shape(tag: string): Shape {
  function Element({ testID, accessible, ...props }: ShapeProps) {
    return createElement(tag, {
      ...props,
      'data-testid': testID,
      'aria-hidden': accessible === false ? true : undefined,
    });
  }
  return Object.assign(Element, { tag });
}

export const Svg = shape('svg');
export const Circle = shape('circle');
export const Defs = shape('defs');
export const Ellipse = shape('ellipse');
export const Line = shape('line');
export const LinearGradient = shape('linearGradient');
export const Path = shape('path');
export const Polyline = shape('polyline');
export const Rect = shape('rect');
export const Stop = shape('stop');
