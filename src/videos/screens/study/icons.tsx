import { Line, Path, Rect } from '@/ui/icons/shapes';

import { makeIcon } from '@/ui/icons';

// The study screen's own pictures, in the line style of the shared set.

/** A strip of film with a marked frame: study a moment. */
export const StudyIcon = makeIcon('Study', (color) => (
  <>
    <Rect x="3" y="5" width="18" height="14" rx="1.5" />
    <Line x1="9" y1="5" x2="9" y2="19" />
    <Line x1="15" y1="5" x2="15" y2="19" />
    <Rect x="10.5" y="9.5" width="3" height="5" fill={color} />
  </>
));

export const PreviousFrameIcon = makeIcon('PreviousFrame', (color) => (
  <>
    <Line x1="6" y1="6" x2="6" y2="18" />
    <Path fill={color} d="M18 6 L9 12 L18 18 Z" />
  </>
));

export const NextFrameIcon = makeIcon('NextFrame', (color) => (
  <>
    <Line x1="18" y1="6" x2="18" y2="18" />
    <Path fill={color} d="M6 6 L15 12 L6 18 Z" />
  </>
));

export const MinusIcon = makeIcon('Minus', () => <Line x1="5" y1="12" x2="19" y2="12" />);
