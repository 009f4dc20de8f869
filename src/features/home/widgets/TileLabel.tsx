import { labelLines } from './tile';

/**
 * A tile's label: one line for a single word, else two, cut with an ellipsis. The block keeps the
 * height of its lines, so the labels under one row line up however long they are.
 */
export function TileLabel({ title }: { title: string }) {
  const lines = labelLines(title);
  return (
    <span className="home-tile__label" style={{ WebkitLineClamp: lines, minHeight: `${lines * 1.25}em` }}>
      {title}
    </span>
  );
}
