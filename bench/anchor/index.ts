// The bench's same-stack anchor: one screen, chosen by the path. /grid is the catalogue's
// counterpart (a grid of tiles), every other path the feed's (a list of cards).
import { registerRootComponent } from 'expo';

import { AnchorFeed } from './Feed';
import { AnchorGrid } from './Grid';

registerRootComponent(window.location.pathname.startsWith('/grid') ? AnchorGrid : AnchorFeed);
