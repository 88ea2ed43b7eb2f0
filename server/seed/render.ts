/** Whole pictures: the hall, the apparatus and the figure at one moment of a skill. */
import { compose, figurePieces, lowest, type Look, type Piece, type Skeleton } from './figure';
import { HEIGHT, PLACES, WIDTH, type Scene } from './scenes';

export function svgDocument(body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${WIDTH} ${HEIGHT}" width="${WIDTH}" height="${HEIGHT}">${body}</svg>`;
}

/** A soft shadow on the floor under the body, fainter and wider the higher it flies. */
function shadow(body: Skeleton): Piece {
  const height = Math.max(0, PLACES.floor - lowest(body));
  const fade = Math.max(0, 1 - height / 260);
  const width = Math.abs(body.footN[0] - body.handN[0]) / 2 + 30 * body.size;
  return {
    depth: -200,
    svg: `<ellipse cx="${Math.round(body.hip[0])}" cy="${PLACES.floor + 6}" rx="${Math.round(width * (1.3 - fade * 0.3))}" ry="6" fill="#000000" opacity="${(0.4 * fade).toFixed(2)}"/>`,
  };
}

/** The figure and the apparatus drawn together, far to near. */
export function stage(scene: Scene, body: Skeleton, look: Look, view: number): string {
  return compose([shadow(body), ...scene.props(body, view), ...figurePieces(body, look)]);
}
