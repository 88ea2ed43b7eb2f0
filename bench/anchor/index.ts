// The bench's same-stack anchor: one screen, chosen by the path. /grid is the catalogue's
// counterpart (a grid of tiles), /study the study screen's (two clips side by side), every other
// path the feed's (a list of cards).
import { registerRootComponent } from 'expo';

import { AnchorFeed } from './Feed';
import { AnchorGrid } from './Grid';
import { AnchorStudy } from './Study';

const path = window.location.pathname;
registerRootComponent(
  path.startsWith('/grid') ? AnchorGrid : path.startsWith('/study') ? AnchorStudy : AnchorFeed,
);
