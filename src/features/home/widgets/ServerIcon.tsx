// A server's SVG icon, drawn as an image (never inserted as markup, so its content cannot run or
// restyle the page). With `tint` it is painted in that colour through a CSS mask.
export interface ServerIconProps {
  url: string;
  tint?: string;
  label?: string;
}

export function ServerIcon({ url, tint, label = '' }: ServerIconProps) {
  if (!tint) return <img className="home-icon" src={url} alt={label} draggable={false} />;
  const mask = `url("${encodeURI(url).replace(/"/g, '%22')}") center / contain no-repeat`;
  return (
    <span
      className="home-icon"
      role={label ? 'img' : undefined}
      aria-label={label || undefined}
      style={{ background: tint, WebkitMask: mask, mask }}
    />
  );
}
