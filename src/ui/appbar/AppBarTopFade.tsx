// Shows the bar while `visible`, an empty box otherwise, cross-fading over 100 ms.
import { useEffect, useState, type ReactElement } from 'react';
import './appbar.css';

export interface AppBarTopFadeProps {
  visible: boolean;
  appBar: ReactElement;
}

export function AppBarTopFade({ visible, appBar }: AppBarTopFadeProps) {
  const [mounted, setMounted] = useState(visible);
  const [prev, setPrev] = useState(visible);
  const [changed, setChanged] = useState(false);
  if (prev !== visible) {
    setPrev(visible);
    setChanged(true);
    if (visible) setMounted(true);
  }
  useEffect(() => {
    if (visible) return;
    const t = setTimeout(() => setMounted(false), 100);
    return () => clearTimeout(t);
  }, [visible]);
  // While visible the bar always shows: a render-phase update can be dropped when React restarts
  // a render, and the bar must not stay hidden then.
  if (!mounted && !visible) return <div />;
  const fade = !visible ? 'appbar-fade--out' : changed ? 'appbar-fade--in' : undefined;
  return (
    <div className={fade} aria-hidden={!visible} inert={!visible}>
      {appBar}
    </div>
  );
}
