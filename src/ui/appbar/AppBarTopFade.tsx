// Shows the bar while `visible`, an empty box otherwise, cross-fading over 100 ms.
import { useEffect, useState, type ReactElement } from 'react';
import './appbar.css';

export interface AppBarTopFadeProps {
  visible: boolean;
  appBar: ReactElement;
}

export function AppBarTopFade({ visible, appBar }: AppBarTopFadeProps) {
  // The bar stays in the tree while visible or fading out. Whether it is in the tree is derived
  // from `visible` rather than set during render: a render-time update could be lost to the
  // fade-out's earlier no-op update, leaving the bar out although it should show.
  const [fadedOut, setFadedOut] = useState(!visible);
  const [prev, setPrev] = useState(visible);
  const [changed, setChanged] = useState(false);
  if (prev !== visible) {
    setPrev(visible);
    setChanged(true);
  }
  useEffect(() => {
    if (visible) {
      setFadedOut(false);
      return;
    }
    const t = setTimeout(() => setFadedOut(true), 100);
    return () => clearTimeout(t);
  }, [visible]);
  if (!visible && fadedOut) return <div />;
  const fade = !visible ? 'appbar-fade--out' : changed ? 'appbar-fade--in' : undefined;
  return (
    <div className={fade} aria-hidden={!visible} inert={!visible}>
      {appBar}
    </div>
  );
}
