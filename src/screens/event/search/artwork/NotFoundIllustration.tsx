// One of four "nothing found" drawings, chosen when the illustration appears and kept while it
// stays on screen.
import { useState } from 'react';

import { IllustrationCanvas } from './illustration-canvas';
import { CrossEyedGhost, Glitch404, HangingPage, Unplugged } from './not-found-drawings';

const DRAWINGS = [HangingPage, Unplugged, Glitch404, CrossEyedGhost] as const;

/** A whole number from 1 to 4, uniformly. */
export function pickDrawing(random: () => number = Math.random): number {
  return Math.floor(random() * DRAWINGS.length + 1);
}

export function NotFoundIllustration() {
  const [drawing] = useState(() => pickDrawing());
  const Drawing = DRAWINGS[drawing - 1] ?? HangingPage;
  return (
    <IllustrationCanvas label="Nothing found" testID={`not-found-${drawing}`}>
      <Drawing />
    </IllustrationCanvas>
  );
}
