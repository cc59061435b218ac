import Gamepad2 from 'lucide-react/icons/gamepad-2';
import { useState } from 'react';
import type { Operator } from '../../../api/product.api';
import { operatorImage } from '../../../lib/operator-icons';
import { textOf } from '../../../lib/text';

/** A game's picture, or a game glyph when the app has none or it fails to load. */
export function GameImage({ game, type, size }: { game: Operator; type: string; size: number }) {
  const image = operatorImage(textOf(game.slug), textOf(game.name), type);
  const [broken, setBroken] = useState(false);
  return (
    <span className="game-image" style={{ width: size, height: size }} aria-hidden>
      {image && !broken ? (
        <img src={image} alt="" width={size} height={size} onError={() => setBroken(true)} />
      ) : (
        <Gamepad2 size={Math.round(size * 0.5)} />
      )}
    </span>
  );
}
