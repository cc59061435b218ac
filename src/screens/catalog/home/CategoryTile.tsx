/*
 * Draws one category as a button: a gradient square with a picture or icon, and the name below it.
 */
import type { RichCategory } from '../../../api/product.api';
import {
  categoryIcon,
  categoryImageUrl,
  gradientBackground,
  gradientForeground,
} from '../../../lib/category-icons';

export function CategoryTile({ category, onOpen }: { category: RichCategory; onOpen: () => void }) {
  // The same icon field serves both cases: if it yields an image address the picture is drawn,
  // otherwise categoryIcon draws it in the gradient's foreground colour.
  const picture = categoryImageUrl(category.icon);
  return (
    <button type="button" className="home-tile" onClick={onOpen}>
      <span className="home-tile__square" style={{ background: gradientBackground(category.gradient) }}>
        {picture ? (
          <img src={picture} alt="" width={28} height={28} loading="lazy" />
        ) : (
          categoryIcon(category.icon, 20, gradientForeground(category.gradient))
        )}
      </span>
      <span className="home-tile__name">{category.name}</span>
    </button>
  );
}
